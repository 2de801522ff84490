import { DesktopTeacherReportScreen } from '@/reports';

export default DesktopTeacherReportScreen;
