// Worked solutions on the local back end: a reviewed question that has none gets the one the
// demo bank wrote for it, or, for a question the bank does not know, a short line naming its key.
import { SUBJECTS } from '../seed/catalogue';
import { questionDocument } from '../seed/questions';
import { createRng } from '../seed/rng';
import { emptyQuery } from '../../src/platform/backend/model/query';
import type { ModelMap } from '../../src/platform/backend/model/values';
import { callableError, type Engine } from '../engine';
import { assignmentKeys, putAssignmentKeys, questionWithKey } from './answerKeys';
import { payloadOf, requireCaller, type Caller } from './shared';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const isId = (value: unknown): value is string =>
  typeof value === 'string' && value.length > 0 && value.length <= 128 && !value.includes('/');
const isMap = (value: unknown): value is ModelMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const escapeHtml = (value: string) =>
  value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

let bank: Map<string, unknown> | undefined;

/** The bank's solutions by question id, under the ids the seed gives its questions. */
export function bankSolutions(): ReadonlyMap<string, unknown> {
  if (bank) return bank;
  bank = new Map();
  for (const subject of SUBJECTS) {
    for (const section of subject.sections) {
      for (const chapter of section.chapters) {
        const chapterId = `${subject.short}-${chapter.key}`;
        chapter.questions(createRng(chapterId)).forEach((spec, i) => {
          const id = `${chapterId}-q${String(i + 1).padStart(2, '0')}`;
          bank?.set(id, questionDocument(spec, 'en', chapterId, subject.id).solution);
          if (typeof spec.stem !== 'string') {
            bank?.set(`${id}-zh`, questionDocument(spec, 'zh', chapterId, subject.id).solution);
          }
        });
      }
    }
  }
  return bank;
}

/** A stored solution counts when it holds some text, as a string or in any language. */
export function hasSolution(value: unknown): boolean {
  if (typeof value === 'string') return value.trim() !== '';
  if (isRecord(value)) return Object.values(value).some((v) => text(v).trim() !== '');
  return false;
}

const localized = (value: unknown, locale: string): string => {
  if (typeof value === 'string') return value;
  if (!isRecord(value)) return '';
  return text(value[locale]) || text(value.en) || text(Object.values(value)[0]);
};

/** A one-line solution from a question's key, for the types whose key reads as an answer. */
export function keySolution(question: Record<string, unknown>): string {
  const locale = text(question.locale) || 'en';
  const key = text(question.correctAns).trim();
  if (key === '') return '';
  let answer = '';
  switch (text(question.type) || 'mc') {
    case 'mc': {
      const option = localized(question[key.toLowerCase()], locale);
      answer = option ? `${key.toUpperCase()}. ${option}` : '';
      break;
    }
    case 'tf':
      answer = key === 'true' ? 'True' : key === 'false' ? 'False' : '';
      break;
    case 'tfng':
    case 'handwriting':
      answer = key;
      break;
    default:
      answer = '';
  }
  return answer ? `<p>The expected answer: <b>${escapeHtml(answer)}</b></p>` : '';
}

/** The solution to store for a question that has none: the bank's, else its key's line. */
export function solutionFor(id: string, question: Record<string, unknown>): ModelMap | null {
  const fromBank = bankSolutions().get(id);
  const solution = hasSolution(fromBank) ? fromBank : keySolution(question);
  if (!hasSolution(solution)) return null;
  const locale = text(question.locale) || 'en';
  return (typeof solution === 'string' ? { [locale]: solution } : solution) as ModelMap;
}

// A graded hand-in carries, in its own entries, the key and worked solution of each of its
// teacher's own questions: those live with the staff, and the student reads them nowhere else.

/** The question with its key and, where one can be made, a solution; null for a bank question. */
export function keyedSnapshot(
  engine: Engine,
  assignmentId: string,
  questionId: string,
): ModelMap | null {
  const { question, keyed } = questionWithKey(engine, assignmentId, questionId);
  if (!question || !keyed) return null;
  if (hasSolution(question.solution)) return question;
  const solution = solutionFor(questionId, question);
  return solution ? { ...question, solution } : question;
}

const isGraded = (practice: ModelMap): boolean =>
  practice.deleted !== true && typeof practice.finishedAt === 'number' && practice.finishedAt > 0;

/** The entries of a graded practice with the snapshots they lack, and how many; null if none. */
export function withKeySnapshots(
  engine: Engine,
  practice: ModelMap,
): { questions: ModelMap[]; added: number } | null {
  const assignmentId = text(practice.assignment);
  const entries = Array.isArray(practice.questions) ? practice.questions : [];
  if (assignmentId === '' || assignmentId.includes('/')) return null;
  // Only a student the assignment was set to, as grading checks.
  const assignment = engine.db.get(`assignments/${assignmentId}`);
  const students = assignment && Array.isArray(assignment.students) ? assignment.students : [];
  if (!students.includes(text(practice.user))) return null;
  let added = 0;
  const next = entries.map((entry) => {
    if (!isMap(entry) || typeof entry.id !== 'string') return entry;
    const held = entry.questionSnapshot;
    if (isMap(held) && hasSolution(held.solution)) return entry;
    const snapshot = keyedSnapshot(engine, assignmentId, entry.id);
    if (!snapshot || (isMap(held) && !hasSolution(snapshot.solution))) return entry;
    added += 1;
    return { ...entry, questionSnapshot: snapshot };
  });
  return added > 0 ? { questions: next as ModelMap[], added } : null;
}

/** Hand-ins graded before their keys moved to the staff get the snapshots grading now writes. */
export function snapshotGradedKeys(engine: Engine): void {
  const { db } = engine;
  for (const { path, data } of db.query(emptyQuery('practices'))) {
    if (!isGraded(data)) continue;
    const filled = withKeySnapshots(engine, data);
    if (filled) db.update(path, { questions: filled.questions });
  }
}

export function registerSolutionFunctions(engine: Engine): void {
  const { db, functions } = engine;

  const mayRead = (caller: Caller, path: string, resource: ModelMap) =>
    engine.rules()({
      kind: 'read',
      auth: { ...caller, expiresAt: Number.POSITIVE_INFINITY },
      path,
      resource,
    });

  functions.register('generateAISolutions', (data, context) => {
    const caller = requireCaller(context);
    const payload = payloadOf(data);
    const { practiceId, assignmentId } = payload;
    const ownerPath =
      practiceId !== undefined
        ? isId(practiceId)
          ? `practices/${practiceId}`
          : null
        : isId(assignmentId)
          ? `assignments/${assignmentId}`
          : null;
    if (!ownerPath) {
      throw callableError('invalid-argument', 'A "practiceId" or an "assignmentId" is needed.');
    }
    const owner = db.get(ownerPath);
    if (!owner || owner.deleted === true || !mayRead(caller, ownerPath, owner)) {
      // Another user's practice reads as a missing one, so ids cannot be probed.
      throw callableError('not-found', 'No such practice or assignment.');
    }

    // The owner's own graded hand-in gets the snapshots its teacher's questions lack.
    if (practiceId !== undefined && owner.user === caller.uid && isGraded(owner)) {
      const filled = withKeySnapshots(engine, owner);
      if (filled) db.update(ownerPath, { questions: filled.questions });
      if (filled) return { written: filled.added };
    }
    const entries = Array.isArray(owner.questions) ? owner.questions : [];
    const ids = [
      ...new Set(entries.map((entry) => (isRecord(entry) ? entry.id : undefined))),
    ].filter(isId);
    let written = 0;
    const assignment = practiceId === undefined ? (assignmentId as string) : '';
    const keys = assignmentKeys(engine, assignment);
    for (const id of ids) {
      const path = `questions/${id}`;
      const { question } = questionWithKey(engine, assignment, id);
      if (!question || hasSolution(question.solution)) continue;
      const solutionDoc = solutionFor(id, question);
      if (!solutionDoc) continue;
      // A teacher's own question keeps its solution with its key, away from its students.
      if (question.skipIndex === true) {
        if (assignment === '') continue;
        putAssignmentKeys(engine, assignment, {
          [id]: { ...keys[id], solution: solutionDoc },
        });
      } else {
        db.update(path, { solution: solutionDoc });
      }
      written += 1;
    }
    return { written };
  });
}
