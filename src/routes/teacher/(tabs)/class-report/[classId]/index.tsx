import { DesktopClassReportScreen } from '@/reports';

export default DesktopClassReportScreen;
