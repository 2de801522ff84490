import { StudentAssignmentsScreen } from '@/classes';

export default StudentAssignmentsScreen;
