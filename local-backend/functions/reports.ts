// Reports of a faulty question on the local back end. A report re-marks the question against its
// key: a mark that the key gives and the stored mark lacks is restored; a mark is never lowered
// and never raised beyond what the key gives. A key that is missing is left as it is.
import type { ModelMap } from '../../src/platform/backend/model/values';
import { questionWithKey } from './answerKeys';
import { scoreQuestion } from '../../src/practice/scoring';
import { callableError, type Engine } from '../engine';
import { issuedQuestions, payloadOf, requireCaller } from './shared';

/**
 * Types that are marked again from their key. A question of another type keeps its mark and is
 * left to a teacher.
 */
const OBJECTIVE = new Set(['mc', 'tf', 'tfng', 'matching', 'reorder', 'fill', 'tbs']);
const MAX_REASON = 2_000;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const isMap = (value: unknown): value is ModelMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * The id becomes one segment of a document path, so a slash would point at another depth: `a/b`
 * would give `practices/a/b`.
 */
const isId = (value: unknown): value is string =>
  typeof value === 'string' && value.length > 0 && value.length <= 128 && !value.includes('/');
/**
 * Stored marks may be absent or not numbers; the fallback keeps NaN and Infinity out of the sums
 * below.
 */
const finite = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;
/**
 * Only a non-blank string or a non-empty list is a key. Any other value, a number or a boolean
 * included, counts as no key.
 */
const hasKey = (value: unknown) =>
  (typeof value === 'string' && value.trim() !== '') || (Array.isArray(value) && value.length > 0);

/**
 * `mark` is left out when the question could not be looked up for this caller, and for a report on
 * an assignment, where there is no student's answer to mark.
 */
export type ReportReply = {
  outcome: 'fixed' | 'not_fixed' | 'unchanged';
  mark?: { before: number; after: number; total: number };
  reason: string;
};

export function registerQuestionReportFunctions(engine: Engine): void {
  const { db, functions } = engine;

  functions.register('reportAIQuestion', (data, context): ReportReply => {
    const { uid } = requireCaller(context);
    const payload = payloadOf(data);
    const { practiceId, assignmentId, questionNo, reason } = payload;
    // An index from 0 into the stored question list. 0.5 or "1" is refused here, while a whole
    // number past the end passes and is answered later as not found.
    if (!Number.isInteger(questionNo) || (questionNo as number) < 0) {
      throw callableError('invalid-argument', '"questionNo" must be a whole number from 0.');
    }
    if (typeof reason !== 'string' || reason.trim() === '' || reason.length > MAX_REASON) {
      throw callableError('invalid-argument', 'A message of at most 2000 characters is needed.');
    }
    const index = questionNo as number;

    // A `practiceId` decides the branch even when an `assignmentId` is sent along with it.
    if (practiceId !== undefined) {
      if (!isId(practiceId)) throw callableError('invalid-argument', 'Bad "practiceId".');
      const path = `practices/${practiceId}`;
      const practice = db.get(path);
      // Another user's practice reads as a missing one, so ids cannot be probed.
      if (!practice || practice.deleted === true || practice.user !== uid) {
        throw callableError('not-found', 'No such practice.');
      }
      // A `finishedAt` that is absent, 0 or not a number reads as unfinished.
      if (!(finite(practice.finishedAt, 0) > 0)) {
        throw callableError('failed-precondition', 'Only a finished practice can be reported.');
      }
      const entries = Array.isArray(practice.questions) ? practice.questions : [];
      const entry = entries[index];
      if (!isMap(entry)) throw callableError('not-found', 'No such question.');
      const id = text(entry.id);
      const assigned = text(practice.assignment);
      // The id in the entry is not enough to have it marked: the question must have been issued to
      // this user, or belong to an assignment that lists both the user and the question. The
      // practice's own `assignment` field is only a claim until that document confirms it. The
      // inner function delays the read until the issued list has failed to settle it.
      const owned =
        issuedQuestions(engine, uid).has(id) ||
        (isId(assigned) &&
          (() => {
            const assignment = db.get(`assignments/${assigned}`);
            return (
              !!assignment &&
              Array.isArray(assignment.students) &&
              assignment.students.includes(uid) &&
              Array.isArray(assignment.questions) &&
              assignment.questions.some((q) => isMap(q) && q.id === id)
            );
          })());
      // A question the caller was not given becomes null and ends in the same reply as one that
      // cannot be found.
      const question = owned && isId(id) ? questionWithKey(engine, assigned, id).question : null;
      const before = finite(entry.score, 0);
      const total = finite(entry.totalScore, 1);
      if (!question) {
        return { outcome: 'unchanged', reason: 'This question could not be checked again.' };
      }
      // The type comes from the stored question, not from the practice entry, and falls back to
      // 'mc'.
      const type = text(question.type) || 'mc';
      if (!OBJECTIVE.has(type)) {
        return {
          outcome: 'unchanged',
          mark: { before, after: before, total },
          reason: 'A written answer is checked by a teacher; the mark is unchanged.',
        };
      }
      // Has to come before scoring, so that an answer is never compared with an absent key.
      if (!hasKey(question.correctAns)) {
        return {
          outcome: 'not_fixed',
          mark: { before, after: before, total },
          reason: 'This question has no answer key to check against.',
        };
      }
      const regraded = scoreQuestion({
        type,
        ans: entry.ans,
        correctAns: question.correctAns,
        totalScore: total,
      });
      // Equal or lower keeps the stored mark. With 1 stored and 0 given by the key, the reply is
      // 'unchanged' and the 1 stays.
      if (regraded === undefined || regraded <= before) {
        return {
          outcome: 'unchanged',
          mark: { before, after: before, total },
          reason: 'The answer was marked as its key gives.',
        };
      }
      const after = Math.min(regraded, total);
      // Copies the list and the one changed entry; the other entries are carried over as they are.
      const next = entries.map((e, i) => (i === index && isMap(e) ? { ...e, score: after } : e));
      // The total moves by the difference and is not summed again: a practice at 7 whose entry
      // goes from 0 to 2 ends at 9. Entry and total go in one update so that they stay in step.
      // Reporting the same entry again adds nothing, because its mark is already `after`.
      db.update(path, {
        questions: next,
        score: finite(practice.score, 0) + (after - before),
      });
      return {
        outcome: 'fixed',
        mark: { before, after, total },
        reason: 'The answer matches the key; the mark was corrected.',
      };
    }

    if (!isId(assignmentId)) {
      throw callableError('invalid-argument', 'A "practiceId" or an "assignmentId" is needed.');
    }
    const assignment = db.get(`assignments/${assignmentId}`);
    // Either the owning teacher or one listed in `assignedTeacherIds` may report. A deleted
    // assignment, an absent one and one the caller does not teach give the same refusal.
    const teaches =
      !!assignment &&
      assignment.deleted !== true &&
      (assignment.teacher === uid ||
        (Array.isArray(assignment.assignedTeacherIds) &&
          assignment.assignedTeacherIds.includes(uid)));
    if (!assignment || !teaches) throw callableError('not-found', 'No such assignment.');
    const entries = Array.isArray(assignment.questions) ? assignment.questions : [];
    const entry = entries[index];
    if (!isMap(entry) || !isId(entry.id)) throw callableError('not-found', 'No such question.');
    const { question } = questionWithKey(engine, assignmentId, entry.id);
    if (!question) return { outcome: 'unchanged', reason: 'This question could not be checked.' };
    const type = text(question.type) || 'mc';
    // Nothing is marked or written in this branch; it only looks for a key. A written type skips
    // the test, as it can do without `correctAns`.
    if (OBJECTIVE.has(type) && !hasKey(question.correctAns)) {
      return { outcome: 'not_fixed', reason: 'This question has no answer key to check against.' };
    }
    return { outcome: 'unchanged', reason: 'The question and its key agree.' };
  });
}
