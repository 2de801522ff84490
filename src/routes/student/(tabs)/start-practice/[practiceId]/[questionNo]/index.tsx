import { DesktopTakingPracticeScreen } from '@/session';

export default DesktopTakingPracticeScreen;
