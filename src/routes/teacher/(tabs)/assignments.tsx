/*
 * Serves the desktop assignments screen from the delivery code, unchanged.
 */
import { DesktopAssignmentsScreen } from '@/assignments/delivery/screens';

export default DesktopAssignmentsScreen;
