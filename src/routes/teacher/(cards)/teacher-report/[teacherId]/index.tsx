import { TeacherReportScreen } from '@/classes';

export default TeacherReportScreen;
