// Answer keys of assignments: `assignmentKeys/<assignment>` holds `keys`, the key of each of its
// questions that the public bank does not already hold (its teachers' own and uploaded ones),
// read by the assignment's staff. Students get a key only in their own graded practice.
import {
  carriesAnswerKey,
  entryWithoutKey,
  isKeylessEntry,
  splitAnswerKey,
} from '../../src/practice/answerKeyFields';
import { emptyQuery } from '../../src/platform/backend/model/query';
import type { ModelMap } from '../../src/platform/backend/model/values';
import type { Engine } from '../engine';
import type { CommitShaper, ShapedDocument } from '../engine/documents';

export const ASSIGNMENT_KEYS = 'assignmentKeys';

const isMap = (value: unknown): value is ModelMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isId = (value: unknown): value is string =>
  typeof value === 'string' && value.length > 0 && value.length <= 128 && !value.includes('/');

/** The keys of an assignment by question id. */
export function assignmentKeys(engine: Engine, assignmentId: string): Record<string, ModelMap> {
  if (!isId(assignmentId)) return {};
  const keys = engine.db.get(`${ASSIGNMENT_KEYS}/${assignmentId}`)?.keys;
  const out: Record<string, ModelMap> = {};
  if (isMap(keys)) for (const [id, key] of Object.entries(keys)) if (isMap(key)) out[id] = key;
  return out;
}

/** Adds keys to an assignment's key document (a question's key replaces its old one). */
export function putAssignmentKeys(
  engine: Engine,
  assignmentId: string,
  keys: Record<string, ModelMap>,
): void {
  if (Object.keys(keys).length === 0) return;
  const path = `${ASSIGNMENT_KEYS}/${assignmentId}`;
  engine.db.set(path, { keys: { ...assignmentKeys(engine, assignmentId), ...keys } });
}

/** A question document with its key, from the bank's document or the assignment's keys. */
export function questionWithKey(
  engine: Engine,
  assignmentId: string,
  questionId: string,
): { question: ModelMap | null; keyed: boolean } {
  const question = isId(questionId) ? engine.db.get(`questions/${questionId}`) : null;
  const key = question ? assignmentKeys(engine, assignmentId)[questionId] : undefined;
  return key ? { question: { ...question, ...key }, keyed: true } : { question, keyed: false };
}

/** Moves the keys of the assignment's own questions (not the bank's) into its key document. */
export function keepKeysWithStaff(
  engine: Engine,
  assignmentId: string,
  questionIds: readonly string[],
): void {
  const keys: Record<string, ModelMap> = {};
  for (const id of new Set(questionIds)) {
    const question = isId(id) ? engine.db.get(`questions/${id}`) : null;
    if (question?.skipIndex !== true || !carriesAnswerKey(question)) continue;
    const { content, key } = splitAnswerKey(question);
    keys[id] = key as ModelMap;
    engine.db.set(`questions/${id}`, content as ModelMap);
  }
  putAssignmentKeys(engine, assignmentId, keys);
}

/**
 * Keys kept where students read them (assignment entries, teachers' own question documents of a
 * folder from before) move into the assignments' key documents; run at start.
 */
export function moveAnswerKeys(engine: Engine): void {
  const { db } = engine;
  const ownQuestions = new Map<string, ModelMap>();
  for (const { path, data } of db.query(emptyQuery('assignments'))) {
    const assignmentId = path.slice('assignments/'.length);
    const entries = Array.isArray(data.questions) ? data.questions : [];
    const keys: Record<string, ModelMap> = {};
    for (const entry of entries) {
      if (!isMap(entry) || !isId(entry.id)) continue;
      const question = db.get(`questions/${entry.id}`);
      const own = question?.skipIndex === true && carriesAnswerKey(question);
      if (own && question) ownQuestions.set(entry.id, question);
      const fromEntry = splitAnswerKey(entry).key;
      const fromQuestion = own && question ? splitAnswerKey(question).key : {};
      const key = { ...fromEntry, ...fromQuestion };
      if (Object.keys(key).length > 0) keys[entry.id] = key as ModelMap;
    }
    putAssignmentKeys(engine, assignmentId, keys);
    if (entries.some((entry) => isMap(entry) && !isKeylessEntry(entry))) {
      db.update(path, {
        questions: entries.map((entry) => (isMap(entry) ? entryWithoutKey(entry) : entry)),
      });
    }
  }
  for (const [id, question] of ownQuestions) {
    db.set(`questions/${id}`, splitAnswerKey(question).content as ModelMap);
  }
}

/** The key an entry carries, its snapshot's beneath its own. */
function entryKey(entry: ModelMap): ModelMap {
  const snapshot = isMap(entry.questionSnapshot) ? splitAnswerKey(entry.questionSnapshot).key : {};
  return { ...snapshot, ...splitAnswerKey(entry).key } as ModelMap;
}

/**
 * Keys a client sends in an assignment's entries (as a client that keeps them there does) move
 * into its key document in the same commit, so that no reader ever sees them in the entries.
 * A key sent for a question replaces those of its fields the document held.
 */
export function keysApartOfEntries(engine: Engine): CommitShaper {
  return (changes) => {
    const shaped: ShapedDocument[] = [];
    for (const { path, after } of changes) {
      const [collection, assignmentId, ...rest] = path.split('/');
      if (collection !== 'assignments' || rest.length > 0 || !after) continue;
      const entries = Array.isArray(after.questions) ? after.questions : [];
      if (entries.every((entry) => !isMap(entry) || isKeylessEntry(entry))) continue;
      const keyPath = `${ASSIGNMENT_KEYS}/${assignmentId}`;
      const held =
        changes.find((change) => change.path === keyPath)?.after ?? engine.db.get(keyPath);
      const keys: ModelMap = isMap(held?.keys) ? { ...held.keys } : {};
      for (const entry of entries) {
        if (!isMap(entry) || !isId(entry.id)) continue;
        const key = entryKey(entry);
        if (Object.keys(key).length === 0) continue;
        const before = keys[entry.id];
        keys[entry.id] = { ...(isMap(before) ? before : {}), ...key };
      }
      shaped.push({
        path,
        data: {
          ...after,
          questions: entries.map((entry) => (isMap(entry) ? entryWithoutKey(entry) : entry)),
        },
      });
      shaped.push({ path: keyPath, data: { ...held, keys } });
    }
    return shaped;
  };
}
