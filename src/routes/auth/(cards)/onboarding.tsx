/*
 * Puts the account module's onboarding screen at auth/onboarding, inside the (cards) group.
 */
import { OnboardingScreen } from '@/account/screens';

export default OnboardingScreen;
