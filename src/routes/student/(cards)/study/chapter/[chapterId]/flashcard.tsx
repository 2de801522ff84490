/*
 * Flashcards of one chapter; chapterId comes from the folder's dynamic segment.
 */
import { ChapterFlashcardScreen } from '@/flashcards/screens';

export default ChapterFlashcardScreen;
