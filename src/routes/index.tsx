/*
 * The root address opens on the sign-in screen.
 */
import { SignInScreen } from '@/account/signInScreens';

export default SignInScreen;
