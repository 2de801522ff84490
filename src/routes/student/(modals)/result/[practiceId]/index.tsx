/*
 * The (modals) result screen; the (tabs) route of this address mounts DesktopResultScreen.
 */
import { ResultScreen } from '@/results/screens';

export default ResultScreen;
