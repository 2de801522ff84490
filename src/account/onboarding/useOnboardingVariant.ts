import { useEffect, useRef, useState } from 'react';

import { useConfigFetchStore, useConfigStore } from '@/platform/config';
import { fetchConfigOnce, syncConfig } from '@/platform/reads';

import { decideVariant, type OnboardingVariant } from './variant';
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

  // The configuration is readable only when signed in: asked before, the read would fail and
  // count as finished, and the account would be decided without its split.
  const isSignedIn = Boolean(uid);
  useEffect(() => {
    if (!isSignedIn) return;
    fetchConfigOnce();
    const timer = setTimeout(() => setHasWaited(true), VARIANT_WAIT_MS);
    return () => clearTimeout(timer);
  }, [isSignedIn]);

  // A read that ends without a split may have failed (a read racing the sign-in does): it is
  // read once more, and the decision waits out the 3 s, since it is kept for good.
  const hasReread = useRef(false);
  useEffect(() => {
    if (!uid || !isFetched || split || hasReread.current) return;
    hasReread.current = true;
    syncConfig();
  }, [uid, isFetched, split]);
  const canDecide = (isFetched && split !== undefined) || hasWaited;
  const variant = stored ?? (uid && canDecide ? decideVariant(uid, split) : undefined);

  useEffect(() => {
    if (uid && variant && !stored) ensure(uid, { variant });
  }, [uid, variant, stored, ensure]);

  if (!uid) return 'v1';
  return variant ?? 'pending';
}
