import { TeacherBookmarksPage } from '@/study';

export default TeacherBookmarksPage;
