/*
 * One question of an assignment's result, without a student in the address.
 */
import { AssignmentQuestionDetailScreen } from '@/assignments/delivery/screens';

export default AssignmentQuestionDetailScreen;
