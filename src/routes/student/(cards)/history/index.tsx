/*
 * The (cards) history; the (tabs) route of the same address mounts DesktopHistoryScreen.
 */
import { HistoryScreen } from '@/results/screens';

export default HistoryScreen;
