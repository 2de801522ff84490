/*
 * Mounts the email sign-in screen at auth/sign-in, inside the (modals) layout.
 */
import { EmailSignInScreen } from '@/account/signInScreens';

export default EmailSignInScreen;
