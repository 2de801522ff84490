// Answer keys. The bank's live in `questionKeys/<question>` (the back end's: read by staff and by
// grading); `assignmentKeys/<assignment>` holds `keys`, the key of each of an assignment's own
// questions (its teachers' hand-written and uploaded ones), read by the assignment's staff.
// Students get a key only in their own graded practice.
import { parseAns } from '../../src/practice/answerCodec';
import {
  answerKeyOf,
  carriesAnswerKey,
  entryWithoutKey,
  isKeylessEntry,
  splitAnswerKey,
} from '../../src/practice/answerKeyFields';
import { emptyQuery } from '../../src/platform/backend/model/query';
import type { ModelMap } from '../../src/platform/backend/model/values';
import type { Engine } from '../engine';
import type { CommitShaper, ShapedDocument } from '../engine/documents';

export const QUESTION_KEYS = 'questionKeys';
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

/** The key of a bank question, kept by the back end. */
export function bankKey(engine: Engine, questionId: string): ModelMap | null {
  if (!isId(questionId)) return null;
  const key = engine.db.get(`${QUESTION_KEYS}/${questionId}`);
  return key && Object.keys(key).length > 0 ? key : null;
}

/** A question document with its bank key laid over it (for the back end's own reading). */
export function bankQuestion(engine: Engine, questionId: string): ModelMap | null {
  const question = isId(questionId) ? engine.db.get(`questions/${questionId}`) : null;
  if (!question) return null;
  const key = bankKey(engine, questionId);
  return key ? { ...question, ...key } : question;
}

/** A question document with its key, from the bank's keys or the assignment's keys. */
export function questionWithKey(
  engine: Engine,
  assignmentId: string,
  questionId: string,
): { question: ModelMap | null; keyed: boolean } {
  const question = isId(questionId) ? engine.db.get(`questions/${questionId}`) : null;
  if (!question) return { question, keyed: false };
  const own = assignmentKeys(engine, assignmentId)[questionId];
  const bank = bankKey(engine, questionId);
  // The bank's key is the one its document's order was written for.
  const key = own || bank ? { ...own, ...bank } : null;
  return key ? { question: { ...question, ...key }, keyed: true } : { question, keyed: false };
}

/** The bank's keys of the given questions that an assignment's key document lacks. */
function missingBankKeys(
  engine: Engine,
  assignmentId: string,
  entries: unknown,
): Record<string, ModelMap> {
  const held = assignmentKeys(engine, assignmentId);
  const out: Record<string, ModelMap> = {};
  for (const entry of Array.isArray(entries) ? entries : []) {
    const id = isMap(entry) ? entry.id : undefined;
    if (!isId(id) || id in out) continue;
    const key = bankKey(engine, id);
    if (key && JSON.stringify(held[id]) !== JSON.stringify({ ...held[id], ...key })) {
      out[id] = { ...held[id], ...key };
    }
  }
  return out;
}

/**
 * The staff of an assignment read the bank's keys of its questions in its key document, beside
 * their own questions' keys, whichever way the questions came in.
 */
export function registerBankKeysForStaff(engine: Engine): void {
  engine.documents.onCommitted((changes) => {
    for (const { path, after } of changes) {
      const [collection, id, ...rest] = path.split('/');
      if (collection !== 'assignments' || !isId(id) || rest.length > 0 || !after) continue;
      putAssignmentKeys(engine, id, missingBankKeys(engine, id, after.questions));
    }
  });
}

/** Splits a question into its document and its bank key, written where each belongs. */
export function keepBankKey(engine: Engine, questionId: string, question: ModelMap): void {
  const { content, key } = splitAnswerKey(question);
  engine.db.set(`questions/${questionId}`, content as ModelMap);
  if (Object.keys(key).length > 0) {
    engine.db.set(`${QUESTION_KEYS}/${questionId}`, {
      ...bankKey(engine, questionId),
      ...(key as ModelMap),
    });
  }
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

/** Where a question's order was scrambled: the new place of each old index. */
type NewPlaces = Map<string, { type: string; placeOf: number[] }>;

function newPlacesOf(type: string, correctAns: unknown): number[] {
  const value = parseAns(type, correctAns);
  return Array.isArray(value) ? (value as number[]) : Object.values(value as object);
}

/** An answer given in the old order, in the new one. */
function answerInNewOrder(type: string, ans: unknown, placeOf: readonly number[]): unknown {
  if (typeof ans !== 'string' || ans.trim() === '') return ans;
  const moved = (index: number) => placeOf[index] ?? index;
  if (type === 'reorder') return JSON.stringify((parseAns(type, ans) as number[]).map(moved));
  const links = parseAns(type, ans) as Record<number, number>;
  const out: Record<string, number> = {};
  for (const [left, right] of Object.entries(links)) out[left] = moved(right);
  return JSON.stringify(out);
}

/**
 * Keys kept where students read them move to the back end's key documents, and an order that
 * gives the key away is scrambled; run at start. The bank's keys go to `questionKeys`; keys in
 * assignment entries and in teachers' own question documents of a folder from before go to the
 * assignments' key documents; unfinished practices lose the keys their entries carried.
 */
export function moveAnswerKeys(engine: Engine): void {
  const { db } = engine;
  const newPlaces: NewPlaces = new Map();
  const splitOwn = new Map<string, { content: ModelMap; key: ModelMap }>();

  /** Splits a question once, noting where its order moved. */
  function split(id: string, question: ModelMap): { content: ModelMap; key: ModelMap } {
    const known = splitOwn.get(id);
    if (known) return known;
    const { content, key } = splitAnswerKey(question);
    const before = question.correctAns;
    if (key.correctAns !== before) {
      const type = String(question.type);
      newPlaces.set(id, { type, placeOf: newPlacesOf(type, key.correctAns) });
    }
    const parts = { content: content as ModelMap, key: key as ModelMap };
    splitOwn.set(id, parts);
    return parts;
  }

  // The bank.
  for (const { path, data } of db.query(emptyQuery('questions'))) {
    const id = path.slice('questions/'.length);
    if (data.skipIndex === true || !carriesAnswerKey(data)) continue;
    const { content, key } = split(id, data);
    db.set(path, content);
    db.set(`${QUESTION_KEYS}/${id}`, { ...bankKey(engine, id), ...key });
  }

  // Assignments and their teachers' own questions.
  const keyDocs: { assignmentId: string; keys: Record<string, ModelMap> }[] = [];
  for (const { path, data } of db.query(emptyQuery('assignments'))) {
    const assignmentId = path.slice('assignments/'.length);
    const entries = Array.isArray(data.questions) ? data.questions : [];
    const keys: Record<string, ModelMap> = {};
    for (const entry of entries) {
      if (!isMap(entry) || !isId(entry.id)) continue;
      const question = db.get(`questions/${entry.id}`);
      const own = question?.skipIndex === true && carriesAnswerKey(question);
      const fromQuestion = own && question ? split(entry.id, question).key : {};
      const fromEntry = bankKey(engine, entry.id) ? {} : (answerKeyOf(entry) as ModelMap);
      const key = { ...fromEntry, ...fromQuestion };
      if (Object.keys(key).length > 0) keys[entry.id] = key;
    }
    putAssignmentKeys(engine, assignmentId, keys);
    putAssignmentKeys(engine, assignmentId, missingBankKeys(engine, assignmentId, entries));
    keyDocs.push({ assignmentId, keys: assignmentKeys(engine, assignmentId) });
    if (entries.some((entry) => isMap(entry) && !isKeylessEntry(entry))) {
      db.update(path, {
        questions: entries.map((entry) => (isMap(entry) ? entryWithoutKey(entry) : entry)),
      });
    }
  }
  for (const [id, { content }] of splitOwn) {
    if (db.get(`questions/${id}`)?.skipIndex === true) db.set(`questions/${id}`, content);
  }

  // Own questions split before their order was scrambled: scrambled once, every key following.
  for (const { keys } of keyDocs) {
    for (const [id, key] of Object.entries(keys)) {
      const question = db.get(`questions/${id}`);
      if (question?.skipIndex !== true || splitOwn.has(id)) continue;
      const { content } = split(id, { ...question, ...key });
      if (newPlaces.has(id)) db.set(`questions/${id}`, content);
    }
  }
  for (const { assignmentId, keys } of keyDocs) {
    const moved: Record<string, ModelMap> = {};
    for (const [id, key] of Object.entries(keys)) {
      const scrambled = newPlaces.get(id) && splitOwn.get(id);
      if (scrambled && key.correctAns !== scrambled.key.correctAns) {
        moved[id] = { ...key, correctAns: scrambled.key.correctAns };
      }
    }
    putAssignmentKeys(engine, assignmentId, moved);
  }

  // Practices not handed in: no key in their entries, answers so far in the new orders.
  for (const { path, data } of db.query(emptyQuery('practices'))) {
    if (typeof data.finishedAt === 'number' && data.finishedAt !== 0) continue;
    const entries = Array.isArray(data.questions) ? data.questions : [];
    const moves = entries.some((e) => isMap(e) && isId(e.id) && newPlaces.has(e.id));
    if (!moves && entries.every((entry) => !isMap(entry) || isKeylessEntry(entry))) continue;
    db.update(path, {
      questions: entries.map((entry) => {
        if (!isMap(entry)) return entry;
        const place = isId(entry.id) ? newPlaces.get(entry.id) : undefined;
        const next = entryWithoutKey(entry);
        if (!place || !isId(entry.id)) return next;
        const content = db.get(`questions/${entry.id}`);
        return {
          ...next,
          ans: answerInNewOrder(place.type, entry.ans, place.placeOf),
          ...(isMap(entry.questionSnapshot) && content ? { questionSnapshot: content } : {}),
        } as ModelMap;
      }),
    });
  }
}

/** The key an entry carries, its snapshot's beneath its own. */
function entryKey(entry: ModelMap): ModelMap {
  // As they stand: the entry's order is the one its question document was written in.
  const snapshot = isMap(entry.questionSnapshot) ? answerKeyOf(entry.questionSnapshot) : {};
  return { ...snapshot, ...answerKeyOf(entry) } as ModelMap;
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
