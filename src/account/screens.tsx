// The screens of this subsystem that routes mount. Those not built yet stand under the name they
// will keep and show their heading and a notice until they are built.
import { NotAvailableScreen } from '@/shell';

export { ChooseCurriculumScreen } from './auth/screens/ChooseCurriculumScreen';
export { ContinueWithEmailScreen } from './auth/screens/ContinueWithEmailScreen';
export { EmailSignInScreen } from './auth/screens/EmailSignInScreen';
export { ForgotPasswordScreen } from './auth/screens/ForgotPasswordScreen';
export { ModalsLayout } from './auth/ModalsLayout';
export { SetPasswordScreen } from './auth/screens/SetPasswordScreen';
export { SetProfileScreen } from './auth/screens/SetProfileScreen';
export { VerifyEmailScreen } from './auth/screens/VerifyEmailScreen';
export { WelcomeScreen as SignInScreen } from './auth/screens/WelcomeScreen';

/** Not built yet: the persona-based onboarding flow. */
export function OnboardingScreen() {
  return <NotAvailableScreen title="account" />;
}

/** Not built yet: the contact form. */
export function ContactUsScreen() {
  return <NotAvailableScreen title="profile" />;
}

/** Not built yet: edits name, avatar and profile fields. */
export function EditProfileScreen() {
  return <NotAvailableScreen title="profile" />;
}

/** Not built yet: chooses the interface language. */
export function LanguagesScreen() {
  return <NotAvailableScreen title="profile" />;
}

/** Not built yet: renders the curriculum catalogue's `MySubjectsScreen` without props. */
export function MySubjectsRoute() {
  return <NotAvailableScreen title="curriculum" />;
}

/** Not built yet: changes the signed-in user's password. */
export function ResetPasswordScreen() {
  return <NotAvailableScreen title="account" />;
}

/** Not built yet: the teacher's profile tab with its profile actions and the workspace switcher. */
export function TeacherProfileScreen() {
  return <NotAvailableScreen title="profile" />;
}
