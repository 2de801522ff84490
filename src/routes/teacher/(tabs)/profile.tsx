import { TeacherProfileScreen } from '@/account';

export default TeacherProfileScreen;
