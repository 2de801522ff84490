/*
 * Answers auth/continue-with-email, drawn inside the layout of the auth (modals) group.
 */
import { ContinueWithEmailScreen } from '@/account/signInScreens';

export default ContinueWithEmailScreen;
