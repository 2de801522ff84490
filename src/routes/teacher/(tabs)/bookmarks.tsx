import { TeacherBookmarksTabScreen } from '@/shell';

export default TeacherBookmarksTabScreen;
