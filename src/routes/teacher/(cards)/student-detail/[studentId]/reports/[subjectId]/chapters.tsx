/*
 * The teacher's chapters screen, given both studentId and subjectId by the address.
 */
import { TeacherChaptersScreen } from '@/reports/screens';

export default TeacherChaptersScreen;
