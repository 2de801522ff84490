/*
 * Maps an assignment and student pair to the desktop result screen.
 */
import { DesktopStudentAssignmentResultScreen } from '@/assignments/delivery/screens';

export default DesktopStudentAssignmentResultScreen;
