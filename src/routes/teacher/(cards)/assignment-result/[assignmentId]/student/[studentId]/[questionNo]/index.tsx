import { StudentAssignmentQuestionDetailRoute } from '@/assignments/delivery';

export default StudentAssignmentQuestionDetailRoute;
