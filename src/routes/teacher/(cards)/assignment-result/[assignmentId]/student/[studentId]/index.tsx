/*
 * One student's result; the fixed segment student keeps it apart from questionNo.
 */
import { StudentAssignmentResultScreen } from '@/assignments/delivery/screens';

export default StudentAssignmentResultScreen;
