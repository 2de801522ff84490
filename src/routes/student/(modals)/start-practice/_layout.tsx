/*
 * Wraps the (modals) start-practice routes; the (tabs) ones do not pass through it.
 */
import { StartPracticeLayout } from '@/session/screens';

export default StartPracticeLayout;
