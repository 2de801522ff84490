// Submission of a practice: the device's answers and drawings go into the practice, the back end
// grades it, and the result opens once the graded document has arrived.
import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { logEvent } from '@/analytics';
import { i18n } from '@/i18n';
import { callFunction, doc, runTransaction } from '@/platform/backend';
import { captureException } from '@/platform/crash';
import { isDeviceOnline, subscribeDeviceOnline } from '@/platform/network';
import { requestAppReviewOnce } from '@/app-review';
import { isQuotaError, markStorageProblem } from '@/platform/storage';
import {
  getPracticeUid,
  removeLocalPractice,
  useHandwritingDraftsStore,
  useLocalPracticesStore,
  usePracticeDocSync,
  usePracticesStore,
  type Practice,
  type QuestionEntry,
} from '@/practice/records';
import { getActiveSchool, useWorkspaceStore } from '@/school';
import { toast } from '@/ui';

import {
  applySubmittedAnswers,
  hasCompletedResult,
  SUBMIT_SLOW_MS,
  SUBMIT_TIMEOUT_MS,
  submitFailureMessage,
  submittedEventParams,
} from './submitRules';
import { uploadHandwritingAnswers } from './uploadHandwritingAnswers';

export type SubmitAttempt = {
  practiceId: string;
  cancelled: boolean;
  /** Ends the wait for the graded document; set only while waiting. */
  stopWaiting: (() => void) | null;
  releaseScope: () => void;
};

export type SubmitPracticeOptions = { navigateToResult?: (practiceId: string) => void };

/** How a submission ended: the result opened, it failed (and said so), it waits to be online. */
export type SubmitOutcome = 'submitted' | 'failed' | 'offline' | 'stopped';

export type SubmitPracticeState = {
  handleEndPractice: () => Promise<SubmitOutcome>;
  cancelSubmit: () => void;
  isSubmitting: boolean;
  isSlow: boolean;
  /** Submit was asked for while offline: it runs once the device is back online. */
  isWaitingForConnection: boolean;
};

export const defaultNavigateToResult = (practiceId: string) =>
  router.replace(`/student/(modals)/result/${practiceId}`);

// The live attempt of each practice on this device, whichever screen started it: the home card and
// the session must not submit one practice twice. An abandoned attempt gives its place up at once,
// so that the next screen (another question's route, say) can submit again.
const submittingPractices = new Map<string, SubmitAttempt>();

function releasePractice(attempt: SubmitAttempt): void {
  if (submittingPractices.get(attempt.practiceId) === attempt) {
    submittingPractices.delete(attempt.practiceId);
  }
}

/** True while an attempt for the practice runs on this device. */
export const isPracticeSubmitting = (practiceId: string) => submittingPractices.has(practiceId);

const REVIEW_DELAY_MS = 1000;
/** Back online, the back end's connection opens again first. */
export const RESUBMIT_DELAY_MS = 1000;

function showOfflineToast(): void {
  toast.show({
    type: 'info',
    text1: i18n.t('practice.submitOfflineTitle'),
    text2: i18n.t('practice.submitOfflineText'),
  });
}

class QuietStop extends Error {}

const practiceOf = (id: string): Practice | undefined => {
  const { data } = usePracticesStore.getState();
  return Object.prototype.hasOwnProperty.call(data, id) ? data[id] : undefined;
};

async function flushAndReload(store: {
  flush(): Promise<void>;
  rehydrate(): Promise<void>;
}): Promise<void> {
  try {
    await store.flush();
    await store.rehydrate();
  } catch (error) {
    if (!isQuotaError(error)) throw error;
  }
}

/** Writes the answers into the stored list in one transaction, touching only answered entries. */
async function writeAnswers(
  practiceId: string,
  expectedIds: string[],
  answers: Record<string, string>,
  urls: Record<number, string>,
): Promise<void> {
  const ref = doc('practices', practiceId);
  await runTransaction(async (transaction) => {
    const snapshot = await transaction.get(ref);
    const data = snapshot.data();
    if (!data) throw new Error(`Practice ${practiceId} does not exist`);
    // The raw stored list: entries are written back exactly as they are stored.
    const stored = Array.isArray(data.questions) ? (data.questions as QuestionEntry[]) : [];
    const questions = applySubmittedAnswers(stored, expectedIds, answers, urls);
    if (questions) transaction.update(ref, { questions });
  });
}

/**
 * One attempt from its scope to the result; resolves when it ends, however it ends. Failures are
 * reported and shown here; a cancelled or out-of-scope attempt stops quietly.
 */
export async function runSubmitAttempt(
  attempt: SubmitAttempt,
  navigateToResult: (practiceId: string) => void,
): Promise<SubmitOutcome> {
  const { practiceId } = attempt;
  const uid = getPracticeUid();
  const start = practiceOf(practiceId);
  if (!uid || !start) return 'stopped';
  const scope = {
    uid,
    activeSchool: getActiveSchool(),
    assignment: start.assignment ?? '',
    school: start.school ?? '',
  };
  const isCurrent = () => {
    const now = practiceOf(practiceId);
    return (
      getPracticeUid() === scope.uid &&
      getActiveSchool() === scope.activeSchool &&
      !!now &&
      now.user === scope.uid &&
      (now.assignment ?? '') === scope.assignment &&
      (now.school ?? '') === scope.school
    );
  };
  const invalidate = () => {
    if (attempt.cancelled || isCurrent()) return;
    attempt.cancelled = true;
    attempt.stopWaiting?.();
  };
  const unsubscribers = [
    usePracticesStore.subscribe(invalidate),
    useWorkspaceStore.subscribe(invalidate),
  ];
  attempt.releaseScope = () => unsubscribers.splice(0).forEach((stop) => stop());
  const checkpoint = () => {
    if (attempt.cancelled || !isCurrent()) throw new QuietStop();
  };

  try {
    await Promise.all([
      flushAndReload(useLocalPracticesStore),
      flushAndReload(useHandwritingDraftsStore),
    ]);
    checkpoint();

    const drafts = useHandwritingDraftsStore.getState().data;
    const local = useLocalPracticesStore.getState().data[practiceId];
    const answers = local?.answers ?? {};
    const practice = practiceOf(practiceId) as Practice;
    const questions = practice.questions ?? [];

    const { urls, failed } = await uploadHandwritingAnswers(practiceId, questions);
    if (failed.length > 0) {
      throw new Error(`Handwriting upload failed for question(s) ${failed.join(', ')}`);
    }
    checkpoint();

    const firstOwn =
      !practice.assignment &&
      !Object.values(usePracticesStore.getState().data).some(
        (p) => !!p.finishedAt && !p.assignment,
      );

    if (Object.keys(answers).length > 0 || Object.keys(urls).length > 0) {
      await writeAnswers(
        practiceId,
        questions.map((entry) => entry.id),
        answers,
        urls,
      );
    }
    checkpoint();

    await callFunction('submitAIPaper', { practiceId }, { timeout: SUBMIT_TIMEOUT_MS });
    checkpoint();

    await new Promise<void>((resolve) => {
      let stop = () => {};
      const done = () => {
        stop();
        attempt.stopWaiting = null;
        resolve();
      };
      const check = () => {
        if (attempt.cancelled || !isCurrent() || hasCompletedResult(practiceOf(practiceId))) {
          done();
        }
      };
      stop = usePracticesStore.subscribe(check);
      attempt.stopWaiting = done;
      check();
    });
    checkpoint();

    // Keep what changed while grading ran: an answer saved again stays for the next submission.
    if (local && useLocalPracticesStore.getState().data[practiceId] === local) {
      removeLocalPractice(practiceId);
    }
    const draftsNow = useHandwritingDraftsStore.getState();
    for (const [key, draft] of Object.entries(drafts)) {
      if (key.startsWith(`${practiceId}:`) && draftsNow.data[key] === draft) {
        draftsNow.removeItem(key);
      }
    }

    const graded = practiceOf(practiceId) as Practice;
    logEvent('practice_submitted', submittedEventParams(graded));
    navigateToResult(practiceId);
    if (firstOwn) {
      setTimeout(() => void requestAppReviewOnce('first_student_practice'), REVIEW_DELAY_MS);
    }
    return 'submitted';
  } catch (error) {
    if (error instanceof QuietStop) return 'stopped';
    if (attempt.cancelled || !isCurrent()) return 'stopped';
    // Lost with the connection: nothing is wrong with the practice, it goes again once online.
    if (!isDeviceOnline()) return 'offline';
    if (isQuotaError(error)) markStorageProblem('firestore');
    captureException(error, { tags: { action: 'submitPractice' } });
    console.error('Error submitting practice:', error);
    const { title, text, visibilityTime } = submitFailureMessage(error);
    toast.show({ type: 'error', text1: i18n.t(title), text2: i18n.t(text), visibilityTime });
    return 'failed';
  } finally {
    attempt.releaseScope();
    attempt.stopWaiting?.();
  }
}

/** Submits the practice of `practiceId` (see runSubmitAttempt); one attempt at a time. */
export function useSubmitPractice(
  practiceId: string,
  options: SubmitPracticeOptions = {},
): SubmitPracticeState {
  const [isSubmitting, setSubmitting] = useState(false);
  const [isSlow, setSlow] = useState(false);
  const [isWaitingForConnection, setWaitingForConnection] = useState(false);
  const attemptRef = useRef<SubmitAttempt | null>(null);
  const slowTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const navigateRef = useRef(options.navigateToResult ?? defaultNavigateToResult);
  useEffect(() => {
    navigateRef.current = options.navigateToResult ?? defaultNavigateToResult;
  }, [options.navigateToResult]);

  usePracticeDocSync(isSubmitting ? practiceId : null);

  const stopSlowTimer = () => {
    if (slowTimer.current) clearTimeout(slowTimer.current);
    slowTimer.current = null;
  };

  const abandon = useCallback((attempt: SubmitAttempt) => {
    attempt.cancelled = true;
    attempt.stopWaiting?.();
    attempt.releaseScope();
    releasePractice(attempt);
    if (attemptRef.current === attempt) attemptRef.current = null;
    stopSlowTimer();
    setSubmitting(false);
    setSlow(false);
  }, []);

  const handleEndPractice = useCallback(async (): Promise<SubmitOutcome> => {
    if (!practiceId || attemptRef.current || submittingPractices.has(practiceId)) return 'stopped';
    const uid = getPracticeUid();
    const practice = practiceOf(practiceId);
    if (!uid || !practice || practice.user !== uid) return 'stopped';
    if (!isDeviceOnline()) {
      setWaitingForConnection(true);
      showOfflineToast();
      return 'offline';
    }
    setWaitingForConnection(false);
    const attempt: SubmitAttempt = {
      practiceId,
      cancelled: false,
      stopWaiting: null,
      releaseScope: () => {},
    };
    attemptRef.current = attempt;
    submittingPractices.set(practiceId, attempt);
    setSubmitting(true);
    setSlow(false);
    stopSlowTimer();
    slowTimer.current = setTimeout(() => {
      if (attemptRef.current === attempt) setSlow(true);
    }, SUBMIT_SLOW_MS);
    // Requests made just before the connection went can hang: going offline ends the wait.
    let stopOfflineWatch = () => {};
    const wentOffline = new Promise<SubmitOutcome>((resolve) => {
      stopOfflineWatch = subscribeDeviceOnline((isOnline) => {
        if (!isOnline) resolve('offline');
      });
    });
    let outcome: SubmitOutcome = 'stopped';
    try {
      outcome = await Promise.race([
        runSubmitAttempt(attempt, (id) => navigateRef.current(id)),
        wentOffline,
      ]);
    } finally {
      stopOfflineWatch();
      if (outcome === 'offline') abandon(attempt);
      releasePractice(attempt);
      if (attemptRef.current === attempt) {
        attemptRef.current = null;
        stopSlowTimer();
        setSubmitting(false);
        setSlow(false);
      }
    }
    if (outcome === 'offline') {
      setWaitingForConnection(true);
      showOfflineToast();
    }
    return outcome;
  }, [practiceId, abandon]);

  // Asked for while offline: submit once the device is back online.
  useEffect(() => {
    if (!isWaitingForConnection) return;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const resubmit = () => {
      if (timer != null) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = null;
        if (isDeviceOnline()) void handleEndPractice();
      }, RESUBMIT_DELAY_MS);
    };
    const stop = subscribeDeviceOnline((isOnline) => {
      if (isOnline) resubmit();
    });
    if (isDeviceOnline()) resubmit();
    return () => {
      stop();
      if (timer != null) clearTimeout(timer);
    };
  }, [isWaitingForConnection, handleEndPractice]);

  const cancelSubmit = useCallback(() => {
    const attempt = attemptRef.current;
    if (!attempt) return;
    abandon(attempt);
    toast.show({ type: 'info', text1: i18n.t('practice.submitBackgrounded') });
  }, [abandon]);

  useEffect(
    () => () => {
      const attempt = attemptRef.current;
      stopSlowTimer();
      setSubmitting(false);
      setSlow(false);
      if (!attempt) return;
      // An attempt whose result is in finishes its clean-up and navigation; others stop here.
      if (hasCompletedResult(practiceOf(attempt.practiceId))) return;
      abandon(attempt);
    },
    [practiceId, abandon],
  );

  return { handleEndPractice, cancelSubmit, isSubmitting, isSlow, isWaitingForConnection };
}
