import { AssignmentResultScreen } from '@/assignments/delivery';

export default AssignmentResultScreen;
