// The screens of this subsystem that routes mount. Those not built yet stand under the name they
// will keep and show their heading and a notice until they are built.
import { NotAvailableScreen } from '@/navigation';

/** With `onClose` a screen is a sheet's content and closes it; without, it is a card page. */
export type SheetContentProps = { onClose?: () => void };

export * from './signInScreens';
export { ChooseCurriculumScreen } from './auth/screens/ChooseCurriculumScreen';
export { SetPasswordScreen } from './auth/screens/SetPasswordScreen';
export { SetProfileScreen } from './auth/screens/SetProfileScreen';
export { ContactUsScreen } from './profile/ContactUsScreen';
export { EditProfileScreen } from './profile/EditProfileScreen';
export { LanguagesScreen } from './profile/LanguagesScreen';
export { ProfileScreen, type ProfileScreenProps } from './profile/ProfileScreen';
export { ResetPasswordScreen } from './profile/ResetPasswordScreen';

/** Not built yet: the persona-based onboarding flow. */
export function OnboardingScreen() {
  return <NotAvailableScreen title="account" />;
}
