import { DesktopStudentAssignmentResultScreen } from '@/assignments/delivery';

export default DesktopStudentAssignmentResultScreen;
