/*
 * A class's report without a subject; a subjectId segment leads further down.
 */
import { TeacherClassReportScreen } from '@/classes/screens';

export default TeacherClassReportScreen;
