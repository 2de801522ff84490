/*
 * The chapter's own address; flashcard and summary sit one level below it.
 */
import { ChapterStudyScreen } from '@/study/screens';

export default ChapterStudyScreen;
