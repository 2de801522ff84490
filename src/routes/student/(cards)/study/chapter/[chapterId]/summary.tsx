/*
 * Sits beside the flashcard route and takes the same chapterId parameter.
 */
import { ChapterSummaryScreen } from '@/study/screens';

export default ChapterSummaryScreen;
