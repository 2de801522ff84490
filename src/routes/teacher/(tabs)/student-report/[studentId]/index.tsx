import { DesktopStudentReportScreen } from '@/reports';

export default DesktopStudentReportScreen;
