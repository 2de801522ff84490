/*
 * Subscribes to the results stored under a practice and returns them cleaned by toChallengeResult,
 * or an empty list while disabled, loading or failed. Each read is kept with its practice id,
 * which ties the state to the subscription that filled it.
 */
import { useEffect, useState } from 'react';

import { collection, limit, onSnapshot, orderBy, query } from '@/platform/backend';
import { captureListenerError } from '@/platform/sync';

import {
  CHALLENGE_RESULTS_LIMIT,
  toChallengeResult,
  type ChallengeResult,
} from './challengeResults';

/**
 * One shared array, so callers get the same reference on each render without results.
 */
const NONE: readonly ChallengeResult[] = [];

/** Friends' results of the practice, newest first, live while enabled. */
export function useChallengeResults(
  practiceId: string | undefined,
  enabled: boolean,
): readonly ChallengeResult[] {
  const [read, setRead] = useState<{ practiceId: string; results: ChallengeResult[] } | null>(null);

  useEffect(() => {
    if (!enabled || !practiceId) return undefined;
    // The returned unsubscribe function is the effect's cleanup, so a changed id or flag closes
    // the old listener first.
    return onSnapshot(
      query(
        collection(`practices/${practiceId}/challengeResults`),
        orderBy('finishedAt', 'desc'),
        limit(CHALLENGE_RESULTS_LIMIT),
      ),
      (snapshot) => {
        setRead({
          practiceId,
          results: snapshot.docs.map((doc) => toChallengeResult(doc.id, doc.data())),
        });
      },
      (error) => {
        setRead({ practiceId, results: [] });
        captureListenerError(error, {
          tags: { listener: 'challengeResults' },
          extra: { practiceId },
        });
      },
    );
  }, [practiceId, enabled]);

  // After a switch from p1 to p2 the state still holds p1's results until p2 answers; comparing
  // ids keeps them off the new card.
  return enabled && practiceId && read?.practiceId === practiceId ? read.results : NONE;
}
