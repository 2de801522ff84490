// The one challenge link waiting for the account to be ready (through install, sign-in, sign-up
// and onboarding), with a copy on the device restored at start-up for at most 30 days.
import { create } from 'zustand';

import { registerRehydrator, storage } from '@/platform/storage';

import { isChallengeLink, type ChallengeLink } from './challengeLink';

export const PENDING_CHALLENGE_KEY = 'challenge.pendingLink';
export const PENDING_CHALLENGE_MAX_AGE_MS = 2_592_000_000;

type PendingChallengeState = { pending: ChallengeLink | null };

export const usePendingChallengeStore = create<PendingChallengeState>(() => ({ pending: null }));

// Raised by every set and clear, so that a start-up restore reading meanwhile gives way to them.
let generation = 0;

/** Makes a valid link the pending one and keeps its copy; anything else changes nothing. */
export async function setPendingChallenge(link: unknown): Promise<void> {
  if (!isChallengeLink(link)) return;
  generation += 1;
  const pending = { kind: link.kind, id: link.id };
  usePendingChallengeStore.setState({ pending });
  try {
    await storage.setItem(PENDING_CHALLENGE_KEY, JSON.stringify({ ...pending, ts: Date.now() }));
  } catch {
    // Pending in memory only for this run.
  }
}

/** Clears the pending link; given a link, only when that same link is pending. */
export function clearPendingChallenge(link?: ChallengeLink): void {
  if (link) {
    const { pending } = usePendingChallengeStore.getState();
    if (!pending || pending.kind !== link.kind || pending.id !== link.id) return;
  }
  generation += 1;
  usePendingChallengeStore.setState({ pending: null });
  // A stale copy left by a failed removal is judged again at the next start.
  storage.removeItem(PENDING_CHALLENGE_KEY).catch(() => undefined);
}

/** The start-up restore: a copy younger than 30 days becomes pending; any other copy goes. */
export async function restorePendingChallenge(now: () => number = Date.now): Promise<void> {
  const before = generation;
  let stored: string | null;
  try {
    stored = await storage.getItem(PENDING_CHALLENGE_KEY);
  } catch {
    stored = null;
  }
  if (generation !== before || stored === null) return;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    parsed = null;
  }
  const ts = (parsed as { ts?: unknown } | null)?.ts;
  if (
    isChallengeLink(parsed) &&
    typeof ts === 'number' &&
    Number.isFinite(ts) &&
    now() - ts < PENDING_CHALLENGE_MAX_AGE_MS
  ) {
    usePendingChallengeStore.setState({ pending: { kind: parsed.kind, id: parsed.id } });
    return;
  }
  await storage.removeItem(PENDING_CHALLENGE_KEY).catch(() => undefined);
}

registerRehydrator(() => restorePendingChallenge());
