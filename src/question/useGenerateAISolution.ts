// Asks the back end for the solutions a reviewed question lacks, at most once a minute per
// question on this device; the solution arrives through the question's listener.
import { useEffect } from 'react';

import { callFunction } from '@/platform/backend';
import { storage } from '@/platform/storage';
import { hasPracticeQuestionSnapshot, usePracticesStore, type Question } from '@/practice';

export const SOLUTION_REQUEST_INTERVAL_MS = 60_000;
const SOLUTIONS_TIMEOUT_MS = 300_000;

export const solutionRequestKey = (ownerId: string, questionId: string) =>
  `ai-solution-generated-${ownerId}-${questionId}`;

export type SolutionStep = 'request' | 'forget' | 'wait' | 'none';

/** What to do for a question, given the stored time of its last request (0 for none). */
export function solutionStep(
  question: Pick<Question, 'question' | 'solution'> | null | undefined,
  lastRequestAt: number,
  now: number,
): SolutionStep {
  if (!question?.question) return 'none';
  if (question.solution) return lastRequestAt ? 'forget' : 'none';
  return now - lastRequestAt < SOLUTION_REQUEST_INTERVAL_MS ? 'wait' : 'request';
}

/** The stored request time; anything that is not a number reads as never. */
export function storedRequestTime(value: string | null): number {
  const parsed = Number(value);
  return value !== null && Number.isFinite(parsed) ? parsed : 0;
}

export function useGenerateAISolution(
  question: Question | null | undefined,
  practiceId?: string,
  assignmentId?: string,
): void {
  const snapshot = usePracticesStore((state) => {
    if (!practiceId || !question) return undefined;
    return state.data[practiceId]?.questions.find((entry) => entry.id === question.id)
      ?.questionSnapshot;
  });
  const ownsCopy = hasPracticeQuestionSnapshot(snapshot);

  useEffect(() => {
    if (ownsCopy || !question || !(practiceId || assignmentId)) return;
    const key = solutionRequestKey(practiceId || assignmentId || '', question.id);
    let isCurrent = true;
    void storage.getItem(key).then((value) => {
      if (!isCurrent) return;
      const now = Date.now();
      const step = solutionStep(question, storedRequestTime(value), now);
      if (step === 'forget') void storage.removeItem(key);
      if (step !== 'request') return;
      const payload = practiceId ? { practiceId } : { assignmentId };
      // Not awaited and not shown: the card keeps waiting and asks again after a minute.
      callFunction('generateAISolutions', payload, { timeout: SOLUTIONS_TIMEOUT_MS }).catch(
        () => {},
      );
      void storage.setItem(key, String(now));
    });
    return () => {
      isCurrent = false;
    };
  }, [question, practiceId, assignmentId, ownsCopy]);
}
