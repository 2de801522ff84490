/*
 * The fixed name flashcard-deck wins over the neighbouring [subjectId] segment.
 */
import { FlashcardDeckScreen } from '@/flashcards/screens';

export default FlashcardDeckScreen;
