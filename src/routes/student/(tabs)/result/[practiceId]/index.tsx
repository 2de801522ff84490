import { DesktopResultScreen } from '@/results';

export default DesktopResultScreen;
