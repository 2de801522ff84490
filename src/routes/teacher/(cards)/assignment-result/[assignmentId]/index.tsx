/*
 * The whole assignment's result; adding a questionNo segment opens one question.
 */
import { AssignmentResultScreen } from '@/assignments/delivery/screens';

export default AssignmentResultScreen;
