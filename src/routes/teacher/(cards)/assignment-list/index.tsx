/*
 * Answers teacher/assignment-list; a single assignment's result has its own route.
 */
import { AssignmentListScreen } from '@/assignments/delivery/screens';

export default AssignmentListScreen;
