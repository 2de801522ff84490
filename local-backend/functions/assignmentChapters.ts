// Each chapter's marks over an assignment's hand-ins, `assignmentChapters/{id}` beside the
// aggregates and read by the same staff: a class report's chapters then read a few numbers a
// chapter instead of every hand-in with its questions (about a megabyte for a year group's
// test). Kept by the back end alone: whenever an assignment or one of its practices is written
// it follows, and at start every one is brought up to date, so a data folder from before gets them.
import type { ModelMap, ModelValue } from '../../src/platform/backend/model/values';
import { lastSegment } from '../../src/platform/backend/model/paths';
import { emptyQuery } from '../../src/platform/backend/model/query';
import { Timestamp } from '../../src/platform/backend/model/timestamp';
import {
  ASSIGNMENT_CHAPTERS,
  foldHandInChapters,
} from '../../src/reports/engine/assignmentChapters';
import { ADMIN, type Engine } from '../engine';
import type { CommittedChange } from '../engine/documents';
import { writeIfChanged } from './assignmentSummaries';

const text = (value: ModelValue | undefined): string => (typeof value === 'string' ? value : '');
const texts = (value: ModelValue | undefined): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
const millis = (value: ModelValue | undefined): number =>
  value instanceof Timestamp
    ? value.toMillis()
    : typeof value === 'number' && Number.isFinite(value)
      ? value
      : 0;

/** The stored figures of an assignment from its hand-ins: who may read them, and the sums. */
export function chaptersDocumentOf(assignment: ModelMap, practices: readonly ModelMap[]): ModelMap {
  const handedIn = practices.filter((p) => Boolean(p.finishedAt) && p.deleted !== true);
  return {
    school: text(assignment.school),
    teacher: text(assignment.teacher),
    assignedTeacherIds: texts(assignment.assignedTeacherIds),
    class: text(assignment.class),
    subject: text(assignment.subject),
    createdAt: millis(assignment.createdAt),
    deleted: assignment.deleted === true,
    handIns: handedIn.length,
    chapters: foldHandInChapters(handedIn),
  };
}

function practicesOf(engine: Engine, assignmentId: string): ModelMap[] {
  return engine.db
    .query({
      ...emptyQuery('practices'),
      filters: [{ kind: 'field', field: ['assignment'], op: '==', value: assignmentId }],
    })
    .map((found) => found.data);
}

/** Writes one assignment's figures (or removes them) when they differ from the stored ones. */
function refreshChapters(
  engine: Engine,
  id: string,
  assignment: ModelMap | null,
  practices: readonly ModelMap[],
): void {
  const path = `${ASSIGNMENT_CHAPTERS}/${id}`;
  if (!assignment) {
    if (engine.db.get(path)) engine.db.delete(path);
    return;
  }
  writeIfChanged(engine, path, chaptersDocumentOf(assignment, practices));
}

/** The assignments a commit touched, itself or through one of its practices, each once. */
function assignmentsChanged(changes: readonly CommittedChange[]): Set<string> {
  const ids = new Set<string>();
  for (const change of changes) {
    const [collection, id, ...rest] = change.path.split('/');
    if (rest.length > 0) continue;
    if (collection === 'assignments') ids.add(id);
    else if (collection === 'practices') {
      // A practice still being answered counts for nothing, however often it is saved.
      if (!change.before?.finishedAt && !change.after?.finishedAt) continue;
      for (const side of [change.before, change.after]) {
        const assignment = text(side?.assignment);
        if (assignment !== '') ids.add(assignment);
      }
    }
  }
  return ids;
}

/** Brings every assignment's figures up to date, in one pass over the practices. */
export function refreshAllAssignmentChapters(engine: Engine): void {
  const byAssignment = new Map<string, ModelMap[]>();
  for (const practice of engine.documents.query(emptyQuery('practices'), ADMIN)) {
    const id = text(practice.data.assignment);
    if (id === '') continue;
    const list = byAssignment.get(id) ?? [];
    list.push(practice.data);
    byAssignment.set(id, list);
  }
  const ids = new Set<string>();
  for (const assignment of engine.documents.query(emptyQuery('assignments'), ADMIN)) {
    const id = lastSegment(assignment.path);
    ids.add(id);
    refreshChapters(engine, id, assignment.data, byAssignment.get(id) ?? []);
  }
  for (const { path } of engine.documents.query(emptyQuery(ASSIGNMENT_CHAPTERS), ADMIN)) {
    const id = lastSegment(path);
    if (!ids.has(id)) refreshChapters(engine, id, null, []);
  }
}

export function registerAssignmentChapterFunctions(engine: Engine): void {
  refreshAllAssignmentChapters(engine);
  engine.documents.onCommitted((changes) => {
    for (const id of assignmentsChanged(changes)) {
      const assignment = engine.db.get(`assignments/${id}`);
      refreshChapters(engine, id, assignment, assignment ? practicesOf(engine, id) : []);
    }
  });
}
