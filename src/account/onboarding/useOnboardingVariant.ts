import { useEffect, useState } from 'react';

import { useConfigFetchStore, useConfigStore } from '@/platform/config';
import { fetchConfigOnce } from '@/platform/reads';

import { decideVariant, type OnboardingVariant } from './model';
import { useOnboardingDraftStore } from './stores';

/** How long a new account waits for the remote split before the stored one decides. */
export const VARIANT_WAIT_MS = 3000;

/**
 * The sign-up road of the uid: "v1" (the set-profile form) or "v2" (the step-by-step onboarding),
 * "pending" while undecided. Once decided it is kept in the draft and wins over later splits.
 */
export function useOnboardingVariant(uid: string | undefined): OnboardingVariant | 'pending' {
  const stored = useOnboardingDraftStore((state) =>
    uid && state.draft?.uid === uid ? state.draft.variant : undefined,
  );
  const ensure = useOnboardingDraftStore((state) => state.ensure);
  const isFetched = useConfigFetchStore((state) => state.fetched);
  const split = useConfigStore((state) => state.config.onboardingV2);
  const [hasWaited, setHasWaited] = useState(false);

  useEffect(() => {
    fetchConfigOnce();
    const timer = setTimeout(() => setHasWaited(true), VARIANT_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);

  const variant =
    stored ?? (uid && (isFetched || hasWaited) ? decideVariant(uid, split) : undefined);

  useEffect(() => {
    if (uid && variant && !stored) ensure(uid, { variant });
  }, [uid, variant, stored, ensure]);

  if (!uid) return 'v1';
  return variant ?? 'pending';
}
