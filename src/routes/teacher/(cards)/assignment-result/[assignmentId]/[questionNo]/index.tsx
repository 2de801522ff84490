import { AssignmentQuestionDetailScreen } from '@/assignments/delivery';

export default AssignmentQuestionDetailScreen;
