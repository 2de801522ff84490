/*
 * The student's reports before a subject is chosen; subjectId leads further.
 */
import { TeacherStudentReportsScreen } from '@/reports/screens';

export default TeacherStudentReportsScreen;
