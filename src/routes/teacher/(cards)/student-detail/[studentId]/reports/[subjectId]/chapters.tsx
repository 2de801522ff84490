import { TeacherChaptersScreen } from '@/reports';

export default TeacherChaptersScreen;
