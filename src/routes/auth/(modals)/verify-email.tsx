/*
 * Answers auth/verify-email, drawn inside the layout of the auth (modals) group.
 */
import { VerifyEmailScreen } from '@/account/signInScreens';

export default VerifyEmailScreen;
