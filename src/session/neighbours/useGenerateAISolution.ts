// Asks the back end for the missing solutions of a question, at most once a minute per question;
// the solution arrives through the question's listener.
import { useEffect } from 'react';

import { callFunction } from '@/platform/backend';
import { storage } from '@/platform/storage';
import type { Question, QuestionEntry } from '@/practice';

/**
 * Compared only when the effect runs; no timer asks again once the minute is over.
 */
const RETRY_AFTER_MS = 60_000;
const TIMEOUT_MS = 300_000;

/**
 * Searches nested objects and arrays for one non-blank string: `{ a: ' ', b: { c: 'x' } }` has
 * text, while numbers, null and empty objects have none.
 */
const hasText = (value: unknown) =>
  typeof value === 'string'
    ? value.trim() !== ''
    : !!value && typeof value === 'object' && Object.values(value).some(hasText);

export function useGenerateAISolution(
  question: Question | null,
  practiceId?: string,
  entry?: QuestionEntry,
  assignmentId?: string,
): void {
  const owner = practiceId || assignmentId || '';
  const questionId = question?.id ?? '';
  const hasSnapshot = !!entry?.questionSnapshot && hasText(entry.questionSnapshot.question);
  const hasStem = hasText(question?.question);
  const hasSolution = hasText(question?.solution);
  useEffect(() => {
    if (!owner || !questionId || hasSnapshot || !hasStem) return;
    const key = `ai-solution-generated-${owner}-${questionId}`;
    // With a solution present the mark is dropped, so if the solution goes missing later, the next
    // request need not wait.
    if (hasSolution) {
      void storage.removeItem(key).catch(() => {});
      return;
    }
    void (async () => {
      // A null mark becomes 0, far more than a minute ago, and an unreadable one becomes NaN; both
      // let the request through.
      const last = Number(await storage.getItem(key));
      if (Number.isFinite(last) && Date.now() - last < RETRY_AFTER_MS) return;
      // Not awaited, so the mark below is written while the call, which may take up to five
      // minutes, is still running. A call that is rejected keeps its mark too.
      callFunction(
        'generateAISolutions',
        { practiceId, assignmentId },
        { timeout: TIMEOUT_MS },
      ).catch(() => {});
      await storage.setItem(key, String(Date.now()));
    })().catch(() => {});
  }, [owner, questionId, hasSnapshot, hasStem, hasSolution, practiceId, assignmentId]);
}
