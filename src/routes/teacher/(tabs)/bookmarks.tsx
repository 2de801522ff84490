/*
 * Forwards the shell's teacher bookmarks screen as a tab route.
 */
import { TeacherBookmarksTabScreen } from '@/shell/screens';

export default TeacherBookmarksTabScreen;
