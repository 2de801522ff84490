import { AssignmentListScreen } from '@/assignments/delivery';

export default AssignmentListScreen;
