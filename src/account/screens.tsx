// The screens of this subsystem that routes mount. Those not built yet stand under the name they
// will keep and show their heading and a notice until they are built.
import { NotAvailableScreen } from '@/navigation';

/** With `onClose` a screen is a sheet's content and closes it; without, it is a card page. */
export type SheetContentProps = { onClose?: () => void };

export * from './signInScreens';
export { ChooseCurriculumScreen } from './auth/screens/ChooseCurriculumScreen';
export { SetPasswordScreen } from './auth/screens/SetPasswordScreen';
export { SetProfileScreen } from './auth/screens/SetProfileScreen';

/** Not built yet: the persona-based onboarding flow. */
export function OnboardingScreen() {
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
