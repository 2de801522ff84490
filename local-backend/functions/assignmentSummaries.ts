// The digest of every assignment, `assignmentSummaries/{id}` under the assignment's own id, kept
// by the back end alone: whenever an assignment is written (its submissions included) its
// summary follows, and at start every summary is brought up to date with its assignment, so a
// data folder from before summaries existed gets them too.
import { Timestamp } from '../../src/platform/backend/model/timestamp';
import type { ModelMap, ModelValue } from '../../src/platform/backend/model/values';
import type { Engine } from '../engine';
import type { CommittedChange } from '../engine/documents';
import { isMap, same } from '../rules/fields';

const text = (value: ModelValue | undefined): string => (typeof value === 'string' ? value : '');
const texts = (value: ModelValue | undefined): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
const finite = (value: ModelValue | undefined): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;
/** Times are numbers of ms in summaries, whichever way the assignment holds them. */
const millis = (value: ModelValue | undefined): number =>
  value instanceof Timestamp ? value.toMillis() : finite(value);

/** The summary of an assignment: what school-wide reports read, without its questions. */
export function summaryOf(assignment: ModelMap): ModelMap {
  const questions = Array.isArray(assignment.questions) ? assignment.questions : null;
  const maxScore = questions
    ? questions.reduce<number>(
        (sum, q) => sum + (isMap(q) ? Math.max(0, finite(q.totalScore)) : 0),
        0,
      )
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
    submissions: isMap(assignment.submissions) ? assignment.submissions : {},
    dueDate: millis(assignment.dueDate),
    noOfQuestions: questions ? questions.length : Math.max(0, finite(assignment.noOfQuestions)),
    maxScore,
  };
}

/** Writes the summary of one assignment (or removes it with the assignment) when it differs. */
function refreshSummary(engine: Engine, id: string, assignment: ModelMap | null): void {
  const path = `assignmentSummaries/${id}`;
  const stored = engine.db.get(path);
  if (!assignment) {
    if (stored) engine.db.delete(path);
    return;
  }
  const summary = summaryOf(assignment);
  if (!stored || !same(stored, summary)) engine.db.set(path, summary);
}

function onAssignmentChange(engine: Engine, change: CommittedChange): void {
  const [collection, id, ...rest] = change.path.split('/');
  if (collection !== 'assignments' || rest.length > 0) return;
  refreshSummary(engine, id, change.after);
}

const everything = (path: string) => ({
  path,
  filters: [],
  orderBy: [],
  limit: null,
  limitToLast: false,
  startAt: null,
});

/** Brings every summary up to date with its assignment; a summary without one goes. */
export function refreshAllAssignmentSummaries(engine: Engine): void {
  const ids = new Set<string>();
  for (const { path, data } of engine.db.query(everything('assignments'))) {
    const id = path.split('/')[1];
    ids.add(id);
    refreshSummary(engine, id, data);
  }
  for (const { path } of engine.db.query(everything('assignmentSummaries'))) {
    const id = path.split('/')[1];
    if (!ids.has(id)) refreshSummary(engine, id, null);
  }
}

export function registerAssignmentSummaryFunctions(engine: Engine): void {
  refreshAllAssignmentSummaries(engine);
  engine.documents.onCommitted((changes) => {
    for (const change of changes) onAssignmentChange(engine, change);
  });
}
