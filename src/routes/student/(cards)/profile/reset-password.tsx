/*
 * The signed-in student's address, separate from the reset-password route under auth.
 */
import { ResetPasswordScreen } from '@/account/screens';

export default ResetPasswordScreen;
