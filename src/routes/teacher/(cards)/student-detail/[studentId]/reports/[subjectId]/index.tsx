import { TeacherStudentSubjectReportScreen } from '@/reports';

export default TeacherStudentSubjectReportScreen;
