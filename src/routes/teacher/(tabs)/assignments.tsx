import { DesktopAssignmentsScreen } from '@/assignments/delivery';

export default DesktopAssignmentsScreen;
