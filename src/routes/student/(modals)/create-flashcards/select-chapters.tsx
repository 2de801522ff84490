/*
 * The flashcards' chapter step; create-practice has a separate route of this name.
 */
import { SelectFlashcardChaptersScreen } from '@/flashcards/screens';

export default SelectFlashcardChaptersScreen;
