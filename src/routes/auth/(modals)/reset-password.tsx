/*
 * The address says reset-password, while the component mounted is ForgotPasswordScreen.
 */
import { ForgotPasswordScreen } from '@/account/signInScreens';

export default ForgotPasswordScreen;
