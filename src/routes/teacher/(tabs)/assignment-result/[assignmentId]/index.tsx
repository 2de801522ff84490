/*
 * Maps an assignmentId path to the desktop assignment result screen.
 */
import { DesktopAssignmentResultScreen } from '@/assignments/delivery/screens';

export default DesktopAssignmentResultScreen;
