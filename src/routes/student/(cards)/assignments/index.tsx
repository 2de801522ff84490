import { AssignmentsScreen } from '@/assignments/delivery';

export default AssignmentsScreen;
