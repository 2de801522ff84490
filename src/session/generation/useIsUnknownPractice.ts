import {
  GENERATION_TIMEOUT_MS,
  useGenerationOutcome,
  usePracticeAbsence,
  usePracticeDocSync,
} from '@/practice';

import { useGenerationWatchdog } from './useGenerationWatchdog';

export type UnknownPracticeFacts = {
  isLoaded: boolean;
  /** What the back end said of the id: none by it, or refused to this user. */
  absence: 'missing' | 'denied' | null;
  /** This device started (or failed) the id's generation. */
  hasOutcome: boolean;
  /** The generation time-out has passed since the screen mounted. */
  isPastTimeout: boolean;
};

/**
 * Whether the id names no practice this user may see. A refused one is known at once; a missing
 * one may still be generated elsewhere (or before a reload, which forgets the outcome), so it
 * counts as unknown only once a generation would have timed out.
 */
export function isUnknownPractice({
  isLoaded,
  absence,
  hasOutcome,
  isPastTimeout,
}: UnknownPracticeFacts): boolean {
  if (isLoaded || absence === null) return false;
  if (absence === 'denied') return true;
  return !hasOutcome && isPastTimeout;
}

/**
 * Hook: `isUnknownPractice` for the shown id, the time-out counted from the first use. It holds the
 * document's listener itself, so the answer stands when the screen it replaces lets go of it.
 */
export function useIsUnknownPractice(practiceId: string, isLoaded: boolean): boolean {
  usePracticeDocSync(practiceId);
  const absence = usePracticeAbsence(practiceId);
  const outcome = useGenerationOutcome(practiceId);
  const isPastTimeout = useGenerationWatchdog({
    active: !isLoaded && absence === 'missing' && !outcome,
    timeoutMs: GENERATION_TIMEOUT_MS,
  });
  return isUnknownPractice({ isLoaded, absence, hasOutcome: !!outcome, isPastTimeout });
}
