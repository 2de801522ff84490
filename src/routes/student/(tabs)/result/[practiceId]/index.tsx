/*
 * Desktop result: an open question stays in this address as the questionNo parameter.
 */
import { DesktopResultScreen } from '@/results/screens';

export default DesktopResultScreen;
