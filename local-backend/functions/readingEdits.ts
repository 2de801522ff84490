// Changing and deleting one question of a reading or listening paper draft. Only a teacher of the draft may,
// and only the question the teacher saw at that position: a list changed since is refused.
import type { ModelMap } from '../../src/platform/backend/model/values';
import { callableError, type Engine } from '../engine';
import { teaches } from '../rules/relations';
import { paperCountsOf } from './paperCounts';
import { payloadOf, requireCaller } from './shared';

/** The entry that takes the place of `entry`, or undefined when the paper has none to give. */
export type ReadingReplacement = (
  draft: ModelMap,
  used: ReadonlySet<string>,
  entry: ModelMap,
  assignmentId: string,
) => ModelMap | undefined;

/**
 * Anything that is not a string reads as '', so the checks below can compare stored values without
 * testing their type first.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * The id becomes one segment of a database path, so a slash is refused: it would point the path at
 * another depth.
 */
const isId = (value: unknown): value is string =>
  typeof value === 'string' && value.length > 0 && value.length <= 128 && !value.includes('/');
/**
 * These refusals share one error code, so callers tell them apart by `reason`.
 */
const refuse = (reason: string, message: string) =>
  callableError('failed-precondition', message, { reason });

/**
 * Start inclusive, end exclusive: [2, 5] covers positions 2, 3 and 4.
 */
type Range = [number, number];

/** The passages' question ranges once the question at `index` is gone; emptied passages go. */
export function rangesWithout(sections: readonly ModelMap[], index: number): ModelMap[] {
  // Builds new section objects and leaves the input as it is. Sections without a range pass
  // through both steps unchanged.
  return sections
    .map((section) => {
      const range = section.questionRange as unknown as Range | undefined;
      if (!Array.isArray(range)) return section;
      const [start, end] = range;
      // A start equal to `index` stays, because the next question slides into that position. With
      // index 2, a start of 3 becomes 2 and a start of 2 remains 2.
      const shift = (n: number) => (n > index ? n - 1 : n);
      // The end is exclusive, so an end equal to `index` means the section stopped just before the
      // deleted question and keeps its size.
      const shifted: ModelMap = {
        ...section,
        questionRange: [shift(start), end > index ? end - 1 : end],
      };
      // A recording made of several keeps each one's count: the one that held the question loses it.
      if (Array.isArray(section.parts) && index >= start && index < end) {
        // `at` walks through the original positions, as `index` refers to the list before the
        // deletion.
        let at = start;
        shifted.parts = (section.parts as ModelMap[]).map((part) => {
          const questions = Number(part.questions);
          // For counts 3 and 2 from start 0, the parts span [0, 3) and [3, 5), so index 3 falls in
          // the second. At most one part can match.
          const holds = index >= at && index < at + questions;
          at += questions;
          return holds ? { ...part, questions: questions - 1 } : part;
        });
      }
      return shifted;
    })
    .filter((section) => {
      // These are the ranges after shifting, so a section that held just the deleted question now
      // has equal ends and goes.
      const range = section.questionRange as unknown as Range | undefined;
      return !Array.isArray(range) || range[1] > range[0];
    }) as ModelMap[];
}

/**
 * The caller supplies how a replacement is found; this function checks the request and keeps the
 * draft and its question set in step.
 */
export function registerReadingEditFunctions(engine: Engine, replacement: ReadingReplacement) {
  const { db, functions } = engine;

  // Checks run from the request's shape to access, then to the state of the draft and its paper.
  // Nothing is written before they have passed, and the handler never awaits between its reads and
  // its two updates.
  functions.register('editReadingAssignment', (data, context) => {
    const { uid } = requireCaller(context);
    const payload = payloadOf(data);
    const { assignmentId, questionIndex, expectedQuestionId, action } = payload;
    if (!isId(assignmentId)) {
      throw callableError('invalid-argument', '"assignmentId" must be a document id.');
    }
    if (action !== 'change' && action !== 'delete') {
      throw callableError('invalid-argument', '"action" must be "change" or "delete".');
    }
    if (!Number.isInteger(questionIndex) || (questionIndex as number) < 0) {
      throw callableError('invalid-argument', '"questionIndex" must be a position from 0.');
    }
    const path = `assignments/${assignmentId}`;
    const draft = db.get(path);
    // Missing, deleted and not taught by the caller give one answer, so the reply does not reveal
    // that the draft exists.
    if (!draft || draft.deleted === true || !teaches(uid, draft)) {
      throw callableError('not-found', 'No such assignment.');
    }
    if (draft.mode !== 'reading' && draft.mode !== 'listening') {
      throw refuse(
        'READING_ASSIGNMENT_CONTEXT_INVALID',
        'This is not a reading or listening paper.',
      );
    }
    if (draft.published === true) {
      throw refuse('READING_ASSIGNMENT_NOT_DRAFT', 'This assignment has already been assigned.');
    }
    const index = questionIndex as number;
    const questions = (Array.isArray(draft.questions) ? draft.questions : []) as ModelMap[];
    const entry = questions[index];
    // Position and id must both match. An index past the end gives no entry, and an entry without
    // an id is refused even if the caller expected ''.
    if (!entry || text(entry.id) === '' || entry.id !== expectedQuestionId) {
      throw refuse('READING_ASSIGNMENT_STALE', 'The question at this position has changed.');
    }
    // The edit applies to the first set of the draft, and its mode must agree with the draft's.
    const setId = Array.isArray(draft.sets) ? text(draft.sets[0]) : '';
    const set = setId ? db.get(`questionSets/${setId}`) : undefined;
    if (!set || set.mode !== draft.mode) {
      throw refuse('READING_ASSIGNMENT_CONTEXT_INVALID', 'The paper of this draft is missing.');
    }
    // Non-string ids become '' instead of being dropped, which keeps each position aligned with
    // the draft's questions.
    const setIds = (Array.isArray(set.questionIds) ? set.questionIds : []).map(text);

    if (action === 'delete') {
      if (questions.length <= 1) {
        throw refuse('READING_ASSIGNMENT_LAST_QUESTION', 'Keep at least one question.');
      }
      // Filtering by position, not id, removes exactly one entry even if an id occurs twice.
      const kept = questions.filter((_, i) => i !== index);
      // Ids and passage ranges go in the same update, since the ranges are positions in that id
      // list.
      db.update(`questionSets/${setId}`, {
        questionIds: setIds.filter((_, i) => i !== index),
        sections: rangesWithout((set.sections ?? []) as ModelMap[], index),
      });
      // Size and counts are worked out from the kept questions, not subtracted from stored
      // numbers.
      db.update(path, { questions: kept, setSizes: [kept.length], ...paperCountsOf(kept) });
      return { success: true };
    }

    // Includes the outgoing question's own id, so a lookup that honours the set cannot hand the
    // same question back.
    const used = new Set(questions.map((q) => text(q.id)));
    const next = replacement(draft, used, entry, assignmentId);
    if (!next) {
      throw refuse('READING_ASSIGNMENT_POOL_FULL', 'No replacement is available.');
    }
    const changed = questions.map((q, i) => (i === index ? next : q));
    // One question replaces another at the same position, so the passage ranges and `setSizes`
    // still hold. The counts are recomputed below.
    db.update(`questionSets/${setId}`, {
      questionIds: setIds.map((id, i) => (i === index ? text(next.id) : id)),
    });
    db.update(path, { questions: changed, ...paperCountsOf(changed) });
    return { success: true };
  });
}
