// Writes that change an existing assignment. Every write of `questions` carries the counts of
// that list and keeps each entry's key, but where the key document is known to hold it; a
// choice of students never drops one who joined by link.
import { doc, getDoc, runTransaction, updateDoc } from '@/platform/backend';
import { addBreadcrumb } from '@/platform/crash';
import { questionCountsOf, type QuestionCounts } from '@/practice/rules';
import { entriesKeyKept, type AnswerKey } from '@/practice/state';

import { useAssignmentsStore } from '../assignmentsStore';

export type QuestionEntry = { id?: unknown; type?: unknown } & Record<string, unknown>;

export type { QuestionCounts };

export const ASSIGNMENT_UNAVAILABLE = 'Assignment is no longer available';
export const OCCURRENCES_CHANGED = 'Question occurrences changed; reopen the draft';
/** The code of a write refused because the stored questions are not the ones the teacher saw. */
export const QUESTIONS_CHANGED_CODE = 'assignment/questions-changed';

/** The stored questions changed under the teacher; nothing was written. */
export class QuestionsChangedError extends Error {
  readonly code = QUESTIONS_CHANGED_CODE;
  constructor() {
    super('The questions of this assignment changed meanwhile');
    this.name = 'QuestionsChangedError';
  }
}

export const isQuestionsChanged = (error: unknown): boolean =>
  (error as { code?: unknown } | null)?.code === QUESTIONS_CHANGED_CODE;

// Key order is not kept by every store a document passes through, so values compare sorted.
const canonical = (value: unknown): string => {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (value && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    const keys = Object.keys(record)
      .filter((key) => record[key] !== undefined)
      .sort();
    return `{${keys.map((key) => `${JSON.stringify(key)}:${canonical(record[key])}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
};

/** Whether two question lists hold the same entries in the same order. */
export function sameEntries(a: readonly QuestionEntry[], b: readonly QuestionEntry[]): boolean {
  return a.length === b.length && a.every((entry, i) => canonical(entry) === canonical(b[i]));
}

/** The chosen students followed by those who joined by link, once each. */
export function withLinkStudents(students: readonly string[], linkStudents: unknown): string[] {
  const linked =
    linkStudents && typeof linkStudents === 'object' && !Array.isArray(linkStudents)
      ? Object.keys(linkStudents)
      : [];
  return [...new Set([...students, ...linked])];
}

/**
 * The stored list without the caller's entry at `index`, found by occurrence: the k-th entry of
 * that id in the caller's list is the k-th of the stored list. `unchanged` when the id is gone.
 */
export function removeOccurrence(
  stored: readonly QuestionEntry[],
  index: number,
  questions: readonly QuestionEntry[],
): QuestionEntry[] | 'unchanged' {
  const target = questions[index];
  if (!target) return 'unchanged';
  const k = questions.slice(0, index).filter((q) => q.id === target.id).length;
  const n = questions.filter((q) => q.id === target.id).length;
  const positions = stored.flatMap((q, i) => (q.id === target.id ? [i] : []));
  if (positions.length === 0) return 'unchanged';
  if (positions.length !== n) throw new Error(OCCURRENCES_CHANGED);
  return stored.filter((_, i) => i !== positions[k]);
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The keys the assignment's key document holds by question; none where it cannot be read. */
export async function heldAnswerKeys(assignmentId: string): Promise<Record<string, AnswerKey>> {
  try {
    const keys = (await getDoc(doc('assignmentKeys', assignmentId))).data()?.keys;
    return isRecord(keys) ? (keys as Record<string, AnswerKey>) : {};
  } catch {
    // A back end without key documents refuses the read: every key stays in its entry.
    return {};
  }
}

/** Writes the patch's fields; see the file head for what it adds. */
export async function updateAssignment(id: string, patch: Record<string, unknown>): Promise<void> {
  const full: Record<string, unknown> = Array.isArray(patch.questions)
    ? {
        ...patch,
        questions: entriesKeyKept(patch.questions as QuestionEntry[], await heldAnswerKeys(id)),
        ...questionCountsOf(patch.questions as QuestionEntry[]),
      }
    : { ...patch };
  const ref = doc('assignments', id);
  if (!Array.isArray(full.students)) {
    await updateDoc(ref, full);
    return;
  }
  const students = full.students as string[];
  await runTransaction(async (transaction) => {
    const snapshot = await transaction.get(ref);
    const stored = snapshot.exists() ? (snapshot.data() as Record<string, unknown>) : {};
    transaction.update(ref, {
      ...full,
      students: withLinkStudents(students, stored.linkStudents),
    });
  });
}

/** Soft delete, taken out of the store at once and put back when the write fails. */
export async function deleteAssignment(id: string): Promise<void> {
  const store = useAssignmentsStore.getState();
  const kept = store.data[id];
  if (kept) store.removeItem(id);
  try {
    await updateAssignment(id, { deleted: true });
  } catch (error) {
    if (kept) useAssignmentsStore.getState().setItem(id, kept);
    throw error;
  }
}

/**
 * Writes `next` as the draft's questions, with its counts, only while the stored list is still
 * `expected` (the list the teacher worked from); otherwise throws `QuestionsChangedError`.
 */
export async function replaceAssignmentQuestions(
  assignmentId: string,
  expected: readonly QuestionEntry[],
  next: readonly QuestionEntry[],
): Promise<void> {
  const ref = doc('assignments', assignmentId);
  const held = await heldAnswerKeys(assignmentId);
  await runTransaction(async (transaction) => {
    const snapshot = await transaction.get(ref);
    const data = snapshot.exists() ? (snapshot.data() as Record<string, unknown>) : null;
    if (!data || data.deleted === true) throw new Error(ASSIGNMENT_UNAVAILABLE);
    const stored = Array.isArray(data.questions) ? (data.questions as QuestionEntry[]) : [];
    if (!sameEntries(stored, expected)) throw new QuestionsChangedError();
    transaction.update(ref, {
      questions: entriesKeyKept(next, held),
      ...questionCountsOf(next),
    });
  });
}

/** Removes the caller's question at `index` from the stored draft, in one transaction. */
export async function removeAssignmentQuestion(
  assignmentId: string,
  index: number,
  questions: readonly QuestionEntry[],
): Promise<void> {
  const target = questions[index];
  if (!target) return;
  const ref = doc('assignments', assignmentId);
  const result = await runTransaction(async (transaction) => {
    const snapshot = await transaction.get(ref);
    const data = snapshot.exists() ? (snapshot.data() as Record<string, unknown>) : null;
    if (!data || data.deleted === true) throw new Error(ASSIGNMENT_UNAVAILABLE);
    const stored = Array.isArray(data.questions) ? (data.questions as QuestionEntry[]) : [];
    const next = removeOccurrence(stored, index, questions);
    if (next === 'unchanged') return null;
    transaction.update(ref, { questions: next, ...questionCountsOf(next) });
    return { beforeCount: stored.length, afterCount: next.length };
  });
  if (!result) return;
  addBreadcrumb({
    category: 'removeAssignmentQuestion',
    level: 'info',
    message: 'Assignment question removed',
    data: { assignmentId, questionId: target.id, ...result },
  });
}
