/*
 * Needs a classId in the address to say which class gains students.
 */
import { AddStudentsToClassScreen } from '@/classes/screens';

export default AddStudentsToClassScreen;
