// The small edits that go straight to a practice document. The store changes first where a
// teacher or the owner expects to see the change at once, and is restored when the write fails.
import { doc, updateDoc } from '@/platform/backend';

import { calculatePracticeScore } from './practiceRecord';
import { usePracticesStore } from './stores';
import type { EssayFeedback, Practice, QuestionEntry } from './types';

const practiceRef = (id: string) => doc('practices', id);

/** Writes exactly the given fields of the practice; its listener brings the change back. */
export async function updatePractice(id: string, patch: Partial<Practice>): Promise<void> {
  await updateDoc(practiceRef(id), patch);
}

/** A teacher's score or comment for one entry, with the practice total recomputed. */
export async function updatePracticeQuestion(
  practice: Practice,
  index: number,
  patch: Pick<QuestionEntry, 'score'> | Pick<QuestionEntry, 'comment'>,
): Promise<void> {
  if (!Number.isInteger(index) || index < 0 || index >= practice.questions.length) {
    // Laying the patch over no entry would write a question that does not exist.
    throw new RangeError(`No question ${index} in practice ${practice.id}`);
  }
  const questions = practice.questions.map((entry, i) =>
    i === index ? { ...entry, ...patch } : entry,
  );
  const score = calculatePracticeScore(questions);
  const { setItem } = usePracticesStore.getState();
  setItem(practice.id, { ...practice, questions, score });
  try {
    await updateDoc(practiceRef(practice.id), { questions, score });
  } catch (error) {
    setItem(practice.id, practice);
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
