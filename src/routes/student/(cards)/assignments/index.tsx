/*
 * Shares student/assignments with a (tabs) route; naming the group tells them apart.
 */
import { AssignmentsScreen } from '@/assignments/delivery/screens';

export default AssignmentsScreen;
