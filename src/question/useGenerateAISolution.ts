// Asks the back end for the solutions a reviewed question lacks, at most once a minute per
// question on this device; the solution arrives through the question's listener. An answer that
// wrote nothing is kept, so the review says there is none instead of waiting and asking again.
import { useEffect, useState } from 'react';

import { callFunction } from '@/platform/backend';
import { storage } from '@/platform/storage';
import { hasPracticeQuestionSnapshot, usePracticesStore, type Question } from '@/practice';

export const SOLUTION_REQUEST_INTERVAL_MS = 60_000;
const SOLUTIONS_TIMEOUT_MS = 300_000;

export const solutionRequestKey = (ownerId: string, questionId: string) =>
  `ai-solution-generated-${ownerId}-${questionId}`;

/** Stored in place of a request time once the back end answered that it had none to write. */
export const NO_SOLUTION_MARK = 'none';

export type SolutionStep = 'request' | 'forget' | 'wait' | 'none' | 'unavailable';

/** What to do for a question, given what is stored of its last request (null for none). */
export function solutionStep(
  question: Pick<Question, 'question' | 'solution'> | null | undefined,
  stored: string | null,
  now: number,
): SolutionStep {
  if (!question?.question) return 'none';
  if (question.solution) return stored !== null ? 'forget' : 'none';
  if (stored === NO_SOLUTION_MARK) return 'unavailable';
  return now - storedRequestTime(stored) < SOLUTION_REQUEST_INTERVAL_MS ? 'wait' : 'request';
}

/** The stored request time; anything that is not a number reads as never. */
export function storedRequestTime(value: string | null): number {
  const parsed = Number(value);
  return value !== null && Number.isFinite(parsed) ? parsed : 0;
}

const wroteNothing = (answer: unknown): boolean =>
  typeof answer === 'object' && answer !== null && (answer as { written?: unknown }).written === 0;

/** Asks for a reviewed question's missing solution; true once it is known there is none. */
export function useGenerateAISolution(
  question: Question | null | undefined,
  practiceId?: string,
  assignmentId?: string,
): boolean {
  const snapshot = usePracticesStore((state) => {
    if (!practiceId || !question) return undefined;
    return state.data[practiceId]?.questions.find((entry) => entry.id === question.id)
      ?.questionSnapshot;
  });
  const ownsCopy = hasPracticeQuestionSnapshot(snapshot);
  const ownerId = practiceId || assignmentId || '';
  const questionId = question?.id ?? '';
  const [unavailableKey, setUnavailableKey] = useState('');
  const key = ownerId && questionId ? solutionRequestKey(ownerId, questionId) : '';

  useEffect(() => {
    if (ownsCopy || !question || !key) return;
    let isCurrent = true;
    void storage.getItem(key).then((value) => {
      if (!isCurrent) return;
      const now = Date.now();
      const step = solutionStep(question, value, now);
      if (step === 'forget') void storage.removeItem(key);
      if (step === 'unavailable') setUnavailableKey(key);
      if (step !== 'request') return;
      const payload = practiceId ? { practiceId } : { assignmentId };
      void storage.setItem(key, String(now));
      // A failed call is asked again after a minute; a solution arrives through the listener.
      callFunction('generateAISolutions', payload, { timeout: SOLUTIONS_TIMEOUT_MS }).then(
        (answer) => {
          if (!wroteNothing(answer)) return;
          void storage.setItem(key, NO_SOLUTION_MARK);
          if (isCurrent) setUnavailableKey(key);
        },
        () => {},
      );
    });
    return () => {
      isCurrent = false;
    };
  }, [question, key, practiceId, assignmentId, ownsCopy]);

  if (!question?.question || question.solution) return false;
  // A hand-in's own copy is all the solution it will get.
  return ownsCopy || (key !== '' && unavailableKey === key);
}
