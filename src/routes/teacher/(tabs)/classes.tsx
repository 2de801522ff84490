import { TeacherClassesScreen } from '@/classes';

export default TeacherClassesScreen;
