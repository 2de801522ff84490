/*
 * Answers teacher/profile/reset-password, within the teacher (cards) layout.
 */
import { ResetPasswordScreen } from '@/account';

export default ResetPasswordScreen;
