// The screens of the way in that the first page mounts: the welcome screen and the e-mail
// sign-in, verification and reset steps. The later sign-up steps come with the signed-in app's
// screens (screens.tsx), so that the first page loads neither them nor the catalogue.
export { ContinueWithEmailScreen } from './auth/screens/ContinueWithEmailScreen';
export { EmailSignInScreen } from './auth/screens/EmailSignInScreen';
export { ForgotPasswordScreen } from './auth/screens/ForgotPasswordScreen';
export { ModalsLayout } from './auth/ModalsLayout';
export { VerifyEmailScreen } from './auth/screens/VerifyEmailScreen';
export { WelcomeScreen as SignInScreen } from './auth/screens/WelcomeScreen';
