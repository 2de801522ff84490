/*
 * Wraps the assignment-result routes, those for a single student included.
 */
import { AssignmentResultLayout } from '@/assignments/delivery/screens';

export default AssignmentResultLayout;
