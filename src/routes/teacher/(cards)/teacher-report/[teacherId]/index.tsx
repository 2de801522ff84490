/*
 * teacherId in the address says whose report is opened.
 */
import { TeacherReportScreen } from '@/classes/screens';

export default TeacherReportScreen;
