/*
 * Three parameters narrow the result to one student's answer to one question.
 */
import { StudentAssignmentQuestionDetailRoute } from '@/assignments/delivery/screens';

export default StudentAssignmentQuestionDetailRoute;
