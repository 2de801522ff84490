/*
 * Maps a classId path to the desktop class report screen.
 */
import { DesktopClassReportScreen } from '@/reports/screens';

export default DesktopClassReportScreen;
