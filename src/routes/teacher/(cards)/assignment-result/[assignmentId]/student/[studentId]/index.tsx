import { StudentAssignmentResultScreen } from '@/assignments/delivery';

export default StudentAssignmentResultScreen;
