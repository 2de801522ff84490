/*
 * The teacher's own bookmarks component, separate from the two student ones.
 */
import { TeacherBookmarksPage } from '@/study/screens';

export default TeacherBookmarksPage;
