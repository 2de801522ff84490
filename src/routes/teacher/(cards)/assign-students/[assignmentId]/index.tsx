/*
 * The assignment to hand out is named by assignmentId in the address.
 */
import { AssignStudentsScreen } from '@/assignments/delivery/screens';

export default AssignStudentsScreen;
