// The screens of this subsystem that routes mount.
import { OnboardingFlow } from './onboarding/OnboardingFlow';

/** With `onClose` a screen is a sheet's content and closes it; without, it is a card page. */
export type SheetContentProps = { onClose?: () => void };

export * from './signInScreens';
// The signed-in app's stores that sign-out clears; registered when that app arrives.
export { registerNeighbourStores } from './neighbourStores';
export { FrameAnimation, PARENT_ANIMATION } from './frameAnimation';
export { ChooseCurriculumScreen } from './auth/screens/ChooseCurriculumScreen';
export { SetPasswordScreen } from './auth/screens/SetPasswordScreen';
export { SetProfileScreen } from './auth/screens/SetProfileScreen';
export { ContactUsScreen } from './profile/ContactUsScreen';
export { EditProfileScreen } from './profile/EditProfileScreen';
export { LanguagesScreen } from './profile/LanguagesScreen';
export { ProfileScreen, type ProfileScreenProps } from './profile/ProfileScreen';
export { ResetPasswordScreen } from './profile/ResetPasswordScreen';

/** The persona-based onboarding flow of a new account. */
export function OnboardingScreen() {
  return <OnboardingFlow />;
}
