/*
 * Maps a studentId path to the desktop student report screen.
 */
import { DesktopStudentReportScreen } from '@/reports/screens';

export default DesktopStudentReportScreen;
