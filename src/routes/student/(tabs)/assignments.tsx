/*
 * Tab counterpart of the (cards) assignments route, with a different screen.
 */
import { StudentAssignmentsScreen } from '@/assignments/delivery/screens';

export default StudentAssignmentsScreen;
