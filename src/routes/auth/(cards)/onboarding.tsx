import { OnboardingScreen } from '@/account';

export default OnboardingScreen;
