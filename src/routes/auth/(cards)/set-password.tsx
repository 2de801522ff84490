/*
 * Answers auth/set-password; renaming the file would change the address with it.
 */
import { SetPasswordScreen } from '@/account/screens';

export default SetPasswordScreen;
