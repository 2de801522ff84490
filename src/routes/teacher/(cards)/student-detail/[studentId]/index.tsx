/*
 * The student's own address; assignments, classes and reports continue below it.
 */
import { StudentDetailScreen } from '@/classes/screens';

export default StudentDetailScreen;
