// Which sign-up road an account takes. The step-by-step onboarding is not built yet, so every
// account takes the set-profile form until it is.
export type OnboardingVariant = 'v1' | 'v2' | 'pending';

/** The road of the signed-in account: "v1" for everyone while only that road exists. */
export function useOnboardingVariant(_uid: string | undefined): OnboardingVariant {
  return 'v1';
}
