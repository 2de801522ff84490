import { ChapterFlashcardScreen } from '@/flashcards';

export default ChapterFlashcardScreen;
