/*
 * Takes StudentAssignmentsScreen from classes; the student's tab takes that name from assignments.
 */
import { StudentAssignmentsScreen } from '@/classes/screens';

export default StudentAssignmentsScreen;
