// The small edits that go straight to a practice document. The store changes first where a
// teacher or the owner expects to see the change at once, and is restored when the write fails.
import { BackendError, doc, runTransaction, updateDoc } from '@/platform/backend';

import { calculatePracticeScore, normalizePractice } from './practiceRecord';
import { usePracticesStore } from './stores';
import type { EssayFeedback, Practice, QuestionEntry } from './types';

const practiceRef = (id: string) => doc('practices', id);

/** Writes exactly the given fields of the practice; its listener brings the change back. */
export async function updatePractice(id: string, patch: Partial<Practice>): Promise<void> {
  await updateDoc(practiceRef(id), patch);
}

type EntryPatch =
  (Pick<QuestionEntry, 'score'> & { needsReview?: false }) | Pick<QuestionEntry, 'comment'>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The record with one entry patched and the total recomputed. */
function withPatchedEntry(practice: Practice, index: number, patch: EntryPatch): Practice {
  const questions = practice.questions.map((entry, i) =>
    i === index ? { ...entry, ...patch } : entry,
  );
  return { ...practice, questions, score: calculatePracticeScore(questions) };
}

/**
 * A teacher's score or comment for one entry, with the practice total recomputed. The document
 * is patched inside a transaction from its stored list, so edits made elsewhere since this
 * device last heard of the practice survive; the total is worked out from that list too.
 */
export async function updatePracticeQuestion(
  practice: Practice,
  index: number,
  patch: EntryPatch,
): Promise<void> {
  if (!Number.isInteger(index) || index < 0 || index >= practice.questions.length) {
    // Laying the patch over no entry would write a question that does not exist.
    throw new RangeError(`No question ${index} in practice ${practice.id}`);
  }
  const entryId = practice.questions[index].id;
  const { setItem } = usePracticesStore.getState();
  const shown = usePracticesStore.getState().data[practice.id] ?? practice;
  setItem(practice.id, withPatchedEntry(shown, index, patch));
  try {
    await runTransaction(async (transaction) => {
      const snapshot = await transaction.get(practiceRef(practice.id));
      const data = snapshot.data();
      if (!isRecord(data)) throw new BackendError('not-found', `No practice ${practice.id}`);
      const stored: unknown[] = Array.isArray(data.questions) ? data.questions : [];
      const target = stored[index];
      if (!isRecord(target) || target.id !== entryId) {
        // The list moved under us; patching by position would mark another question.
        throw new BackendError('failed-precondition', `Question ${index} of ${practice.id} moved`);
      }
      const questions = stored.map((entry, i) => (i === index ? { ...target, ...patch } : entry));
      const score = calculatePracticeScore(
        normalizePractice(practice.id, { ...data, questions }).questions,
      );
      transaction.update(practiceRef(practice.id), { questions, score });
    });
  } catch (error) {
    // Undo only this change, and only while the entry still shows it: a newer edit stays.
    const current = usePracticesStore.getState().data[practice.id];
    const entry = current?.questions[index];
    const field = 'score' in patch ? 'score' : 'comment';
    if (current && entry?.id === entryId && entry[field] === patch[field as keyof EntryPatch]) {
      const before = practice.questions[index];
      setItem(
        practice.id,
        withPatchedEntry(current, index, { [field]: before[field] } as EntryPatch),
      );
    }
    throw error;
  }
}

/** Replaces the feedback of one essay, leaving the document's other feedback alone. */
export async function updatePracticeEssayFeedback(
  practice: Practice,
  questionId: string,
  feedback: EssayFeedback,
): Promise<void> {
  const { setItem } = usePracticesStore.getState();
  setItem(practice.id, {
    ...practice,
    essayFeedback: { ...(practice.essayFeedback ?? {}), [questionId]: feedback },
  });
  try {
    await updateDoc(practiceRef(practice.id), { [`essayFeedback.${questionId}`]: feedback });
  } catch (error) {
    setItem(practice.id, practice);
    throw error;
  }
}

/** Marks a practice deleted; documents are never removed. */
export async function deletePractice(id: string): Promise<void> {
  const { data, removeItem } = usePracticesStore.getState();
  const stored = Object.prototype.hasOwnProperty.call(data, id) ? data[id] : undefined;
  removeItem(id);
  try {
    await updateDoc(practiceRef(id), { deleted: true });
  } catch (error) {
    if (stored) usePracticesStore.getState().setItem(id, stored);
    throw error;
  }
}
