import { AssignStudentsScreen } from '@/assignments/delivery';

export default AssignStudentsScreen;
