import { DesktopHistoryScreen } from '@/results';

export default DesktopHistoryScreen;
