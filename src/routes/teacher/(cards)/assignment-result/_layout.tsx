import { AssignmentResultLayout } from '@/assignments/delivery';

export default AssignmentResultLayout;
