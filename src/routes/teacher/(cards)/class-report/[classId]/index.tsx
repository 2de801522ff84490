import { TeacherClassReportScreen } from '@/classes';

export default TeacherClassReportScreen;
