/*
 * One student's report in one subject; chapters sits one level below.
 */
import { TeacherStudentSubjectReportScreen } from '@/reports/screens';

export default TeacherStudentSubjectReportScreen;
