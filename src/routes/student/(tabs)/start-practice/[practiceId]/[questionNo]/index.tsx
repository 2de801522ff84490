/*
 * Desktop counterpart of the (modals) question route, drawn inside the tabs.
 */
import { DesktopTakingPracticeScreen } from '@/session/screens';

export default DesktopTakingPracticeScreen;
