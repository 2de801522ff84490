import { TeacherStudentsScreen } from '@/classes';

export default TeacherStudentsScreen;
