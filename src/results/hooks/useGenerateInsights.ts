// Asks the back end once for a finished practice's missing insights, for the signed-in account,
// and again after a marked generation outlived its window without delivering.
import { useCallback, useEffect, useState } from 'react';

import { useAuth } from '@/account';
import { i18n, useTranslation } from '@/i18n';
import { auth, callFunction } from '@/platform/backend';
import { captureException } from '@/platform/crash';
import {
  beginInsightsRequest,
  classifyGenerationError,
  insightsIn,
  readerLanguage,
  useInsightsRequestsStore,
  usePracticesStore,
  type InsightsRequest,
  type Practice,
} from '@/practice';

/** A generation counts as running this long after it began. */
export const INSIGHTS_WINDOW_MS = 600_000;
/** How long after the window the hook looks again. */
export const INSIGHTS_RECHECK_DELAY_MS = 30_000;
export const INSIGHTS_TIMEOUT_MS = 300_000;

type InsightsFields = Pick<
  Practice,
  | 'generatingInsights'
  | 'generatingInsightsAt'
  | 'insights'
  | 'insightsLanguage'
  | 'insightsByLanguage'
  | 'finishedAt'
>;

/** A request is for one practice in one reader's language. */
const requestKey = (practiceId: string, language: string) =>
  `${practiceId}|${readerLanguage(language)}`;

const at = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** A generation was marked less than its window ago. */
export function isGeneratingPracticeInsights(
  practice: InsightsFields | null | undefined,
  now = Date.now(),
): boolean {
  const startedAt = at(practice?.generatingInsightsAt);
  return (
    practice?.generatingInsights === true && startedAt !== 0 && now - startedAt < INSIGHTS_WINDOW_MS
  );
}

/** A generation was marked and delivered nothing in the reader's language within its window. */
export function hasFailedInsightsAttempt(
  practice: InsightsFields | null | undefined,
  now = Date.now(),
  language: string = i18n.language,
): boolean {
  return (
    practice?.generatingInsights === true &&
    insightsIn(practice, language) === undefined &&
    !isGeneratingPracticeInsights(practice, now)
  );
}

/** Whether the stored record may be asked for insights in the reader's language now. */
export function needsInsights(
  record: Practice,
  now = Date.now(),
  language: string = i18n.language,
): boolean {
  if (at(record.finishedAt) === 0) return false;
  if (insightsIn(record, language) !== undefined) return false;
  if (isGeneratingPracticeInsights(record, now)) return false;
  // A writing paper's insights draw on its essay feedback, so they wait for it.
  if (record.mode === 'writing' && Object.keys(record.essayFeedback ?? {}).length === 0) {
    return false;
  }
  return true;
}

const signedInUid = () => auth.currentUser?.uid ?? null;

/** One attempt: asks at most once per practice unless forced after a failure. */
export function attemptInsights(
  uid: string | null | undefined,
  practice: Pick<Practice, 'id' | 'user'> | null | undefined,
  force: boolean,
): void {
  if (!uid || signedInUid() !== uid || !practice?.id) return;
  const record = usePracticesStore.getState().data[practice.id];
  const language = i18n.language;
  if (!record || record.user !== practice.user || !needsInsights(record, Date.now(), language)) {
    return;
  }
  const { session } = useInsightsRequestsStore.getState();
  const handle = beginInsightsRequest(uid, session, requestKey(practice.id, language), force);
  if (!handle) return;
  const isStillOurs = () => handle.isCurrent() && signedInUid() === uid;
  callFunction(
    'generateInsights',
    { practiceId: practice.id, locale: language },
    { timeout: INSIGHTS_TIMEOUT_MS },
  ).then(
    () => {
      if (isStillOurs()) handle.settle({ status: 'succeeded' });
    },
    (error: unknown) => {
      if (!isStillOurs()) return;
      const failure = classifyGenerationError(error);
      handle.settle({ status: 'failed', transient: failure.transient });
      if (failure.reason !== 'in-progress') {
        captureException(error, { tags: { action: 'generateInsights' } });
      }
    },
  );
}

export type GenerateInsights = {
  /** The practice's request of the signed-in account, if any. */
  request: InsightsRequest | undefined;
  /** Asks again after a failure; does nothing while a request stands or none is needed. */
  retry: () => void;
};

/** Requests a shown practice's insights when they are missing; every holder may call it. */
export function useGenerateInsights(practice: Practice | null | undefined): GenerateInsights {
  const { user } = useAuth();
  const { i18n: translation } = useTranslation();
  const language = translation.language;
  const uid = user?.uid ?? null;
  const practiceId = practice?.id ?? '';
  const session = useInsightsRequestsStore((state) => state.session);
  const accountId = useInsightsRequestsStore((state) => state.accountId);
  const request = useInsightsRequestsStore((state) =>
    practiceId ? state.requests[requestKey(practiceId, language)] : undefined,
  );
  const [tick, setTick] = useState(0);

  useEffect(() => {
    attemptInsights(uid, practice, false);
  }, [uid, practice, session, tick, language]);

  const isMarked = practice?.generatingInsights === true;
  const markedAt = at(practice?.generatingInsightsAt);
  useEffect(() => {
    if (!isMarked || markedAt === 0) return;
    const remaining = markedAt + INSIGHTS_WINDOW_MS - Date.now();
    if (remaining < 0) return;
    const timer = setTimeout(() => setTick((n) => n + 1), remaining + INSIGHTS_RECHECK_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isMarked, markedAt]);

  const retry = useCallback(() => attemptInsights(uid, practice, true), [uid, practice]);
  return { request: uid !== null && accountId === uid ? request : undefined, retry };
}
