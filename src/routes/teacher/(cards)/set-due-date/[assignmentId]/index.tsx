/*
 * assignmentId in the address says whose due date is set.
 */
import { SetDueDateScreen } from '@/assignments/delivery/screens';

export default SetDueDateScreen;
