/*
 * Narrows a class report to one subject; both ids come from the address.
 */
import { TeacherClassSubjectReportScreen } from '@/classes/screens';

export default TeacherClassSubjectReportScreen;
