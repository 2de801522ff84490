// Screens of this subsystem that are not built yet, each under the name it will keep; they
// show their heading and a notice until they are built.
import { HeaderlessStack, NotAvailableScreen } from '@/shell';

/** With `onClose` a screen is a sheet's content and closes it; without, it is a card page. */
export type SheetContentProps = { onClose?: () => void };

/** Not built yet: last step of the first sign-up form: chooses the curriculum and creates the user profile. */
export function ChooseCurriculumScreen() {
  return <NotAvailableScreen title="curriculum" />;
}

/** Not built yet: the persona-based onboarding flow. */
export function OnboardingScreen() {
  return <NotAvailableScreen title="account" />;
}

/** Not built yet: sets the password during e-mail sign-up. */
export function SetPasswordScreen() {
  return <NotAvailableScreen title="account" />;
}

/** Not built yet: the profile step of sign-up (role, name, birth year, or the onboarding variant). */
export function SetProfileScreen() {
  return <NotAvailableScreen title="profile" />;
}

/** The stack of its route group, headers hidden; a plain stack until its own layout is built. */
export function ModalsLayout() {
  return <HeaderlessStack />;
}

/** Not built yet: e-mail entry that continues a sign-up or leads to sign-in. */
export function ContinueWithEmailScreen() {
  return <NotAvailableScreen title="account" />;
}

/** Not built yet: requests a reset link. */
export function ForgotPasswordScreen() {
  return <NotAvailableScreen title="account" />;
}

/** Not built yet: e-mail and password sign-in. */
export function EmailSignInScreen() {
  return <NotAvailableScreen title="account" />;
}

/** Not built yet: waits for the e-mail verification. */
export function VerifyEmailScreen() {
  return <NotAvailableScreen title="account" />;
}

/** Not built yet: the contact form. */
export function ContactUsScreen(_props: SheetContentProps) {
  return <NotAvailableScreen title="profile" />;
}

/** Not built yet: edits name, avatar and profile fields. */
export function EditProfileScreen(_props: SheetContentProps) {
  return <NotAvailableScreen title="profile" />;
}

/** Not built yet: chooses the interface language. */
export function LanguagesScreen(_props: SheetContentProps) {
  return <NotAvailableScreen title="profile" />;
}

/** Not built yet: renders the curriculum catalogue's `MySubjectsScreen` without props. */
export function MySubjectsRoute() {
  return <NotAvailableScreen title="curriculum" />;
}

/** Not built yet: changes the signed-in user's password. */
export function ResetPasswordScreen(_props: SheetContentProps) {
  return <NotAvailableScreen title="account" />;
}

/** Not built yet: the teacher's profile tab with its profile actions and the workspace switcher. */
export function TeacherProfileScreen() {
  return <NotAvailableScreen title="profile" />;
}

export type ProfileScreenActions = {
  onEditProfile?: () => void;
  onCurriculumPress?: () => void;
  onLanguagePress?: () => void;
  onMyTeachersPress?: () => void;
  onSchoolsPress?: () => void;
  onResetPasswordPress?: () => void;
  onContactUsPress?: () => void;
};

/** Not built yet: the account menu of the profile tabs; each entry calls its action. */
export function ProfileScreen(_props: ProfileScreenActions) {
  return <NotAvailableScreen title="profile" />;
}
