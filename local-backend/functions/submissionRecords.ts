// Each student's submission of an assignment lives in a document of its own,
// `assignmentSubmissions/{assignmentId}_{uid}`, written by the back end alone: only that student
// and the staff who follow them may read it, which a field of the shared assignment cannot give.
// The document carries the assignment's workspace and teachers, kept in step with the
// assignment, so that the rules and the teachers' queries need no other document.
import { Timestamp } from '../../src/platform/backend/model/timestamp';
import type { ModelMap, ModelValue } from '../../src/platform/backend/model/values';
import type { Engine } from '../engine';
import type { CommittedChange } from '../engine/documents';
import { isMap, same } from '../rules/fields';

export const SUBMISSIONS = 'assignmentSubmissions';

const text = (value: ModelValue | undefined): string => (typeof value === 'string' ? value : '');
const texts = (value: ModelValue | undefined): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
const finite = (value: ModelValue | undefined): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;
const millis = (value: ModelValue | undefined): number =>
  value instanceof Timestamp ? value.toMillis() : finite(value);

export const submissionId = (assignmentId: string, uid: string): string => `${assignmentId}_${uid}`;
export const submissionPath = (assignmentId: string, uid: string): string =>
  `${SUBMISSIONS}/${submissionId(assignmentId, uid)}`;

/** What a submission holds of its student's hand-in. */
export type Submission = {
  score: number;
  practiceId: string;
  createdAt: number;
  finishedAt: number;
};

/** The assignment's fields a submission document repeats for the rules and the queries. */
export function submissionContext(assignmentId: string, assignment: ModelMap): ModelMap {
  return {
    assignment: assignmentId,
    school: text(assignment.school),
    teacher: text(assignment.teacher),
    assignedTeacherIds: texts(assignment.assignedTeacherIds),
    class: text(assignment.class),
    assignmentCreatedAt: millis(assignment.createdAt),
    deleted: assignment.deleted === true,
  };
}

const submissionOfDoc = (data: ModelMap | null): Submission | null =>
  data
    ? {
        score: finite(data.score),
        practiceId: text(data.practiceId),
        createdAt: finite(data.createdAt),
        finishedAt: finite(data.finishedAt),
      }
    : null;

export function readSubmission(
  engine: Engine,
  assignmentId: string,
  uid: string,
): Submission | null {
  return submissionOfDoc(engine.db.get(submissionPath(assignmentId, uid)));
}

/** The assignment's submissions by student, of the students it is given to. */
export function submissionsOf(
  engine: Engine,
  assignmentId: string,
  assignment: ModelMap,
): Record<string, Submission> {
  const found: Record<string, Submission> = {};
  for (const uid of texts(assignment.students)) {
    const submission = readSubmission(engine, assignmentId, uid);
    if (submission) found[uid] = submission;
  }
  return found;
}

/** Writes a student's submission with the assignment's context beside it. */
export function writeSubmission(
  engine: Engine,
  assignmentId: string,
  assignment: ModelMap,
  uid: string,
  submission: Submission,
): void {
  engine.db.set(submissionPath(assignmentId, uid), {
    ...submissionContext(assignmentId, assignment),
    student: uid,
    ...submission,
  });
}

/** Keeps the context of an assignment's submissions in step with the assignment. */
function followAssignment(engine: Engine, change: CommittedChange): void {
  const [collection, id, ...rest] = change.path.split('/');
  if (collection !== 'assignments' || rest.length > 0 || !change.after) return;
  const next = submissionContext(id, change.after);
  if (change.before && same(submissionContext(id, change.before), next)) return;
  const uids = new Set([...texts(change.before?.students), ...texts(change.after.students)]);
  for (const uid of uids) {
    const path = submissionPath(id, uid);
    const stored = engine.db.get(path);
    if (!stored) continue;
    const stale = Object.keys(next).some((key) => !same(stored[key], next[key]));
    if (stale) engine.db.update(path, next);
  }
}

const everything = (path: string) => ({
  path,
  filters: [],
  orderBy: [],
  limit: null,
  limitToLast: false,
  startAt: null,
});

/**
 * Moves submissions that a data folder still keeps inside its assignments into their own
 * documents, and clears them from the assignment. A submission already moved stays as it is.
 */
export function moveEmbeddedSubmissions(engine: Engine): number {
  let moved = 0;
  for (const { path, data } of engine.db.query(everything('assignments'))) {
    const embedded = data.submissions;
    if (!isMap(embedded) || Object.keys(embedded).length === 0) continue;
    const id = path.split('/')[1];
    for (const [uid, raw] of Object.entries(embedded)) {
      if (!isMap(raw) || engine.db.get(submissionPath(id, uid))) continue;
      writeSubmission(engine, id, data, uid, {
        score: Math.max(0, finite(raw.score)),
        practiceId: text(raw.practiceId),
        createdAt: finite(raw.createdAt),
        finishedAt: finite(raw.finishedAt),
      });
      moved += 1;
    }
    engine.db.update(path, { submissions: {} });
  }
  return moved;
}

export function registerSubmissionRecords(engine: Engine): void {
  moveEmbeddedSubmissions(engine);
  engine.documents.onCommitted((changes) => {
    for (const change of changes) followAssignment(engine, change);
  });
}
