import { StudentAssignmentsScreen } from '@/assignments/delivery';

export default StudentAssignmentsScreen;
