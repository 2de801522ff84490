/*
 * Serves the teacher's students screen, which lives with the classes code.
 */
import { TeacherStudentsScreen } from '@/classes/screens';

export default TeacherStudentsScreen;
