import { TeacherHomeScreen } from '@/assignments/delivery';

export default TeacherHomeScreen;
