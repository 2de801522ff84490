// Answers and drawings kept on the device until a practice is submitted.
import { createEntityStore } from '@/platform/stores';

import { CPA_AUD_COUNTS } from './examModes';
import { handwritingDraftKey, mergeLocalPractice } from './localAnswerRules';
import type { HandwritingDraft, HandwritingStroke, LocalPractice } from './types';

/** Unsubmitted answers by practice id; saved with a merge so another writer's answers survive. */
export const useLocalPracticesStore = createEntityStore<LocalPractice>('localPractices', {
  merge: mergeLocalPractice,
});

/** Handwriting strokes by "<practiceId>:<questionIndex>". */
export const useHandwritingDraftsStore = createEntityStore<HandwritingDraft>('handwritingDrafts');

const LAST_TESTLET = CPA_AUD_COUNTS.length - 1;

/** Stores one answer of a practice; an unchanged answer writes nothing. */
export function setLocalAnswer(practiceId: string, questionIndex: number, answer: string): void {
  const { data, setItem } = useLocalPracticesStore.getState();
  const record = data[practiceId];
  const key = String(questionIndex);
  if (record && Object.prototype.hasOwnProperty.call(record.answers, key)) {
    if (record.answers[key] === answer) return;
  }
  setItem(
    practiceId,
    record
      ? { ...record, answers: { ...record.answers, [key]: answer } }
      : { id: practiceId, answers: { [key]: answer } },
  );
}

/** Forgets a practice's local answers. */
export function removeLocalPractice(practiceId: string): void {
  useLocalPracticesStore.getState().removeItem(practiceId);
}

/** Moves a CPA AUD practice to its next testlet, at most the last. */
export function advanceLocalTestlet(practiceId: string): void {
  const { data, setItem } = useLocalPracticesStore.getState();
  const record = data[practiceId] ?? { id: practiceId, answers: {} };
  const testlet = Math.min(LAST_TESTLET, (record.currentTestlet ?? 0) + 1);
  setItem(practiceId, { ...record, currentTestlet: testlet });
}

/** Stores the whole stroke list of one handwritten answer. */
export function setHandwritingDraft(
  practiceId: string,
  questionIndex: number,
  strokes: HandwritingStroke[],
): void {
  const id = handwritingDraftKey(practiceId, questionIndex);
  useHandwritingDraftsStore.getState().setItem(id, { id, strokes, updatedAt: Date.now() });
}
