// Which sign-up road an account takes. Kept apart from the rest of onboarding: the set-profile
// screen, on the sign-in path, decides it.
import type { OnboardingV2 } from '@/platform/config';

export type OnboardingVariant = 'v1' | 'v2';

/** The uid's bucket, 0 to 99: 32-bit FNV-1a over its UTF-16 code units. */
export function bucketOf(uid: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < uid.length; i += 1) {
    hash = Math.imul(hash ^ uid.charCodeAt(i), 0x01000193) >>> 0;
  }
  return (hash >>> 0) % 100;
}

/** "v2" for forced uids and for buckets below the split's percent (clamped to 0–100). */
export function decideVariant(
  uid: string | null | undefined,
  split: OnboardingV2 | null | undefined,
): OnboardingVariant {
  if (!uid || !split) return 'v1';
  if (split.forceUids.includes(uid)) return 'v2';
  const raw = Number(split.percent);
  const percent = Number.isFinite(raw) ? Math.min(Math.max(raw, 0), 100) : 0;
  return bucketOf(uid) < percent ? 'v2' : 'v1';
}
