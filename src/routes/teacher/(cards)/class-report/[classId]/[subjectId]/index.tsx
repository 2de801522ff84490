import { TeacherClassSubjectReportScreen } from '@/classes';

export default TeacherClassSubjectReportScreen;
