import { DesktopAssignmentResultScreen } from '@/assignments/delivery';

export default DesktopAssignmentResultScreen;
