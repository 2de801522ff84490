/*
 * Maps a teacherId path to the desktop teacher report screen.
 */
import { DesktopTeacherReportScreen } from '@/reports/screens';

export default DesktopTeacherReportScreen;
