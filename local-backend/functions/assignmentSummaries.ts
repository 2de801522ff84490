// The digest of every assignment, `assignmentSummaries/{id}` under the assignment's own id, and
// beside it for staff `assignmentAggregates/{id}` (counts, sums, score bins and each student's
// line, packed against the school's student index) and `assignmentCounts/{id}` (the counts
// alone), kept by the back end alone: whenever an
// assignment or one of its submissions is written both follow, and at start every one is brought
// up to date, so a data folder from before they existed gets them too.
import { Timestamp } from '../../src/platform/backend/model/timestamp';
import type { ModelMap, ModelValue } from '../../src/platform/backend/model/values';
import { lastSegment } from '../../src/platform/backend/model/paths';
import { emptyQuery } from '../../src/platform/backend/model/query';
import { ADMIN, type Engine } from '../engine';
import type { CommittedChange } from '../engine/documents';
import { entryMaxScore } from '../../src/practice/maxScore';
import { encodeAggregateRows, type AggregateRowInput } from '../../src/school/aggregateRows';
import { isMap, same } from '../rules/fields';
import { SUBMISSIONS, submissionPath, submissionsOf, type Submission } from './submissionRecords';

const text = (value: ModelValue | undefined): string => (typeof value === 'string' ? value : '');
const texts = (value: ModelValue | undefined): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
const finite = (value: ModelValue | undefined): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;
/** Times are numbers of ms in summaries, whichever way the assignment holds them. */
const millis = (value: ModelValue | undefined): number =>
  value instanceof Timestamp ? value.toMillis() : finite(value);

/** Submission percentages by bin: under 50, then tens up to 90 and over. */
export const SCORE_BIN_FLOORS = [0, 50, 60, 70, 80, 90] as const;

/**
 * The summary of an assignment: what its students' and teachers' lists read, without its
 * questions and without anyone's submission.
 */
export function summaryOf(assignment: ModelMap): ModelMap {
  const questions = Array.isArray(assignment.questions) ? assignment.questions : null;
  const maxScore = questions
    ? questions.reduce<number>((sum, q) => sum + entryMaxScore(isMap(q) ? q : undefined), 0)
    : Math.max(0, finite(assignment.maxScore));
  return {
    school: text(assignment.school),
    published: assignment.published === true,
    deleted: assignment.deleted === true,
    createdAt: millis(assignment.createdAt),
    title: text(assignment.title),
    subject: text(assignment.subject),
    teacher: text(assignment.teacher),
    assignedTeacherIds: texts(assignment.assignedTeacherIds),
    class: text(assignment.class),
    students: texts(assignment.students),
    dueDate: millis(assignment.dueDate),
    noOfQuestions: questions ? questions.length : Math.max(0, finite(assignment.noOfQuestions)),
    maxScore,
  };
}

const INDEX = 'schoolStudentIndex';

/**
 * The school's student numbers: uids in order of first sight, never reordered, so that a number
 * in an aggregate keeps meaning the same student. New uids are appended.
 */
function studentNumbers(
  engine: Engine,
  school: string,
  uids: readonly string[],
): Map<string, number> {
  const path = `${INDEX}/${school}`;
  const known = texts(engine.db.get(path)?.uids);
  const numbers = new Map(known.map((uid, i) => [uid, i]));
  const before = known.length;
  for (const uid of uids) {
    if (!numbers.has(uid)) {
      numbers.set(uid, known.length);
      known.push(uid);
    }
  }
  if (known.length !== before) engine.db.set(path, { school, uids: known });
  return numbers;
}

/** The staff's figures of an assignment from its submissions; `numbers` index the students. */
export function aggregateOf(
  assignment: ModelMap,
  submissions: Readonly<Record<string, Submission>>,
  numbers: ReadonlyMap<string, number>,
): ModelMap {
  const { students, ...summary } = summaryOf(assignment);
  const assigned = texts(students);
  const maxScore = finite(summary.maxScore);
  const dueDate = finite(summary.dueDate);
  const bins = SCORE_BIN_FLOORS.map(() => 0);
  const rows: AggregateRowInput[] = [];
  let submitted = 0;
  let scoreSum = 0;
  let onTimeCount = 0;
  let workTime = 0;
  for (const uid of assigned) {
    const submission = submissions[uid];
    const student = numbers.get(uid);
    if (student === undefined) continue;
    const onTime = !!submission && submission.finishedAt > 0 && submission.finishedAt <= dueDate;
    rows.push({ student, score: submission ? submission.score : null, onTime });
    if (!submission) continue;
    submitted += 1;
    scoreSum += submission.score;
    if (onTime) onTimeCount += 1;
    // Times that cannot be trusted count for nothing, as the reports read a hand-in's own.
    if (submission.createdAt > 0 && submission.finishedAt > submission.createdAt) {
      workTime += submission.finishedAt - submission.createdAt;
    }
    if (maxScore > 0) {
      const pct = Math.floor((submission.score / maxScore) * 100 + 0.5);
      let bin = 0;
      while (bin + 1 < SCORE_BIN_FLOORS.length && pct >= SCORE_BIN_FLOORS[bin + 1]) bin += 1;
      bins[bin] += 1;
    }
  }
  return {
    ...summary,
    assigned: assigned.length,
    submitted,
    scoreSum,
    onTimeCount,
    workTime,
    scoreBins: bins,
    rows: encodeAggregateRows(rows),
  };
}

/**
 * An assignment's counts for its teachers' lists: its summary without its students, how many it
 * was given to and how many handed in, and whether its teacher has checked it. A few hundred
 * bytes where the aggregate carries every student's line, so that a home counting a school's
 * year reads little.
 */
export function countsOf(assignment: ModelMap, aggregate: ModelMap): ModelMap {
  const {
    rows: _rows,
    scoreBins: _bins,
    scoreSum: _sum,
    onTimeCount: _onTime,
    workTime: _time,
    ...counts
  } = aggregate;
  return { ...counts, checked: assignment.checked === true };
}

/**
 * Whether the stored aggregate was written after the assignment (version `since`) and after each
 * of its submissions, and counts as many as there are: then nothing it is made from has changed
 * since. A host stopped between a commit and the aggregate's own write leaves one older, or one
 * that counts a submission since removed.
 */
function aggregateIsCurrent(engine: Engine, id: string, since: number, students: string[]) {
  const stored = engine.documents.get(`assignmentAggregates/${id}`, ADMIN).doc;
  if (!stored || stored.version <= since) return false;
  let submissions = 0;
  for (const uid of students) {
    const submission = engine.documents.get(submissionPath(id, uid), ADMIN).doc;
    if (!submission) continue;
    if (submission.version >= stored.version) return false;
    submissions += 1;
  }
  return stored.data.submitted === submissions;
}

/** Writes `data` at `path` unless the same is stored there already. */
export function writeIfChanged(engine: Engine, path: string, data: ModelMap): void {
  const stored = engine.db.get(path);
  if (!stored || !same(stored, data)) engine.db.set(path, data);
}

/**
 * Writes the summary and the aggregate of one assignment (or removes them) when they differ.
 * Given the assignment's version, an aggregate written after everything it is made from is kept
 * without reading the submissions again.
 */
function refreshSummary(
  engine: Engine,
  id: string,
  assignment: ModelMap | null,
  since?: number,
): void {
  const path = `assignmentSummaries/${id}`;
  const aggregatePath = `assignmentAggregates/${id}`;
  const countsPath = `assignmentCounts/${id}`;
  if (!assignment) {
    for (const gone of [path, aggregatePath, countsPath])
      if (engine.db.get(gone)) engine.db.delete(gone);
    return;
  }
  writeIfChanged(engine, path, summaryOf(assignment));
  const school = text(assignment.school);
  // The school's dashboard reads aggregates; a personal workspace has none.
  if (school === '') return;
  const students = texts(assignment.students);
  if (since !== undefined && aggregateIsCurrent(engine, id, since, students)) return;
  const numbers = studentNumbers(engine, school, students);
  const aggregate = aggregateOf(assignment, submissionsOf(engine, id, assignment), numbers);
  writeIfChanged(engine, aggregatePath, aggregate);
  writeIfChanged(engine, countsPath, countsOf(assignment, aggregate));
}

/** The assignments a commit touched, itself or through a submission, each once. */
function assignmentsChanged(changes: readonly CommittedChange[]): Set<string> {
  const ids = new Set<string>();
  for (const change of changes) {
    const [collection, id, ...rest] = change.path.split('/');
    if (rest.length > 0) continue;
    if (collection === 'assignments') ids.add(id);
    else if (collection === SUBMISSIONS) {
      const assignment = text((change.after ?? change.before)?.assignment);
      if (assignment !== '') ids.add(assignment);
    }
  }
  return ids;
}

// Raised whenever `aggregateOf` writes other figures, so a start makes every aggregate again. Kept
// in a collection no rule opens to clients.
const AGGREGATE_FORM = 3;
const AGGREGATE_FORM_PATH = 'hostState/assignmentAggregates';

/**
 * Brings every summary up to date with its assignment; a summary without one goes. Summaries are
 * compared whole; aggregates, which read every submission, only when written before one of them.
 */
export function refreshAllAssignmentSummaries(engine: Engine): void {
  // Aggregates kept from an earlier start are trusted only when made by this code's form of them.
  const sameForm = engine.db.get(AGGREGATE_FORM_PATH)?.form === AGGREGATE_FORM;
  const ids = new Set<string>();
  for (const assignment of engine.documents.query(emptyQuery('assignments'), ADMIN)) {
    const id = lastSegment(assignment.path);
    ids.add(id);
    refreshSummary(engine, id, assignment.data, sameForm ? assignment.version : undefined);
  }
  if (!sameForm) engine.db.set(AGGREGATE_FORM_PATH, { form: AGGREGATE_FORM });
  for (const collection of ['assignmentSummaries', 'assignmentAggregates', 'assignmentCounts']) {
    for (const { path } of engine.documents.query(emptyQuery(collection), ADMIN)) {
      const id = lastSegment(path);
      if (!ids.has(id)) refreshSummary(engine, id, null);
    }
  }
}

export function registerAssignmentSummaryFunctions(engine: Engine): void {
  refreshAllAssignmentSummaries(engine);
  engine.documents.onCommitted((changes) => {
    for (const id of assignmentsChanged(changes)) {
      refreshSummary(engine, id, engine.db.get(`assignments/${id}`));
    }
  });
}
