/*
 * Serves the teacher's classes screen, which lives with the classes code.
 */
import { TeacherClassesScreen } from '@/classes/screens';

export default TeacherClassesScreen;
