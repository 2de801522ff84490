import { TeacherCreateScreen } from '@/shell';

export default TeacherCreateScreen;
