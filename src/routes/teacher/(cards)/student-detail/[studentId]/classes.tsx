/*
 * One student's classes, with studentId taken from the folder's segment.
 */
import { StudentClassesScreen } from '@/classes/screens';

export default StudentClassesScreen;
