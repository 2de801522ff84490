/*
 * Desktop counterpart of the (cards) history route at the same address.
 */
import { DesktopHistoryScreen } from '@/results/screens';

export default DesktopHistoryScreen;
