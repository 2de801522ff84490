// Replacing one question of a practice with another from the seeded bank: the classic session's
// `generateSingleAIQuestion` (the client writes the new entry) and the regeneration form of
// `generateExamPractice` (the back end writes it).
import { emptyQuery } from '../../src/platform/backend/model/query';
import type { ModelMap } from '../../src/platform/backend/model/values';
import { entryWithoutKey } from '../../src/practice/answerKeyFields';
import { isKnownQuestionType } from '../../src/practice/questionTypes';
import { callableError, type Engine } from '../engine';
import { createRng } from '../seed/rng';
import {
  isBankQuestion,
  isSameQuestion,
  payloadOf,
  recordIssuedQuestions,
  requireCaller,
} from './shared';

type Found = { id: string; data: ModelMap };

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const isMap = (value: unknown): value is ModelMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isId = (value: unknown): value is string =>
  typeof value === 'string' && value.length > 0 && value.length <= 128 && !value.includes('/');
const invalid = (message: string) => callableError('invalid-argument', message);
const bankLocale = (locale: string) => (locale.toLowerCase().startsWith('zh') ? 'zh' : 'en');

const missingGrounding = () =>
  callableError(
    'failed-precondition',
    'No chapters or selected learning materials are available for this practice.',
    { reason: 'missing-grounding' },
  );

/** The fields of a practice entry for a bank question, with a copy of the question (no key). */
export function questionRecord({ id, data }: Found): ModelMap {
  return entryWithoutKey({
    id,
    type: text(data.type) || 'mc',
    chapter: text(data.chapter),
    level: typeof data.level === 'number' ? data.level : 3,
    totalScore: typeof data.totalScore === 'number' ? data.totalScore : 1,
    questionSnapshot: data,
  });
}

export function registerQuestionSwapFunctions(engine: Engine): void {
  const { db, functions } = engine;
  let draws = 0;

  const all = (collection: string): Found[] =>
    db
      .query(emptyQuery(collection))
      .map((doc) => ({ id: doc.path.slice(collection.length + 1), data: doc.data }));

  /**
   * Question ids of the caller's practices that are not graded yet and of their unpublished
   * assignment drafts: a change never hands back a question the paper already holds.
   */
  const openQuestionIds = (uid: string): Set<string> =>
    new Set(
      [
        ...all('practices').filter(
          ({ data }) => data.user === uid && !(Number(data.finishedAt) > 0),
        ),
        ...all('assignments').filter(
          ({ data }) => data.teacher === uid && data.published !== true && data.deleted !== true,
        ),
      ]
        .flatMap(({ data }) => (Array.isArray(data.questions) ? data.questions : []))
        .filter(isMap)
        .map((entry) => text(entry.id)),
    );

  /** One question of the pool, nearest in level first; a fresh pick on every call. */
  function pick(pool: Found[], level: number, seed: string): Found | undefined {
    if (pool.length === 0) return undefined;
    const distance = (q: Found) => Math.abs((Number(q.data.level) || 3) - level);
    const nearest = Math.min(...pool.map(distance));
    const candidates = pool.filter((q) => distance(q) === nearest);
    draws += 1;
    const rng = createRng(`${seed}:${engine.now()}:${draws}`);
    return candidates[rng.int(0, candidates.length - 1)];
  }

  /** The bank's questions of a subject and type in a language, English when it has none. */
  function bank(subject: string, type: string, locale: string): Found[] {
    const ofType = all('questions').filter(
      ({ data }) => data.subject === subject && data.type === type && isBankQuestion(data),
    );
    const wanted = ofType.filter(({ data }) => data.locale === bankLocale(locale));
    return wanted.length > 0 ? wanted : ofType.filter(({ data }) => data.locale === 'en');
  }

  functions.register('generateSingleAIQuestion', (data, context) => {
    const { uid } = requireCaller(context);
    const payload = payloadOf(data);
    if (!isId(payload.subject)) throw invalid('"subject" must be a document id.');
    const type = text(payload.type) || 'mc';
    if (!isKnownQuestionType(type)) throw invalid(`"${type}" is not a question type.`);
    const difficulty = Number(payload.difficulty);
    const level = Number.isFinite(difficulty) ? difficulty : 3;
    let chapters = isId(payload.chapter) ? [payload.chapter] : [];
    if (chapters.length === 0) {
      // A question of the caller's own materials: the chapters those materials cover.
      const resources = Array.isArray(payload.resources) ? payload.resources.filter(isId) : [];
      chapters = resources.flatMap((id) => {
        const resource = db.get(`resources/${id}`);
        return resource && resource.user === uid && resource.deleted !== true
          ? (Array.isArray(resource.chapters) ? resource.chapters : []).filter(isId)
          : [];
      });
    }
    if (chapters.length === 0) throw missingGrounding();
    const taken = openQuestionIds(uid);
    // A teacher's edited copy keeps the question it came from on the paper too.
    const held = [...taken].flatMap((id) => {
      const question = isId(id) ? db.get(`questions/${id}`) : null;
      return question ? [question] : [];
    });
    const pool = bank(payload.subject, type, text(payload.locale) || 'en').filter(
      ({ id, data: q }) =>
        chapters.includes(text(q.chapter)) &&
        !taken.has(id) &&
        !held.some((question) => isSameQuestion(question, q)),
    );
    const chosen = pick(pool, level, uid);
    if (!chosen) throw missingGrounding();
    recordIssuedQuestions(engine, uid, [chosen.id]);
    return { data: [questionRecord(chosen)] };
  });
}

/**
 * The regeneration form of `generateExamPractice`: replaces the entry at `regenerateIndex` of the
 * caller's ungraded practice with another bank question of its type, in one write that leaves the
 * other entries as they are stored.
 */
export function regenerateExamQuestion(
  engine: Engine,
  uid: string,
  payload: Record<string, unknown>,
): { practiceId: string; index: number } {
  const { db } = engine;
  const practiceId = payload.practiceId;
  if (!isId(practiceId)) throw invalid('"practiceId" must be a document id.');
  const index = payload.regenerateIndex;
  const practice = db.get(`practices/${practiceId}`);
  if (!practice || practice.deleted === true) {
    throw callableError('not-found', `No practice ${practiceId}.`);
  }
  if (practice.user !== uid) {
    throw callableError('permission-denied', 'Only the owner may change a question.');
  }
  if (Number(practice.finishedAt) > 0) {
    throw callableError('failed-precondition', 'The practice is graded already.');
  }
  if (text(payload.mode) !== '' && text(payload.mode) !== text(practice.mode)) {
    throw invalid('"mode" is not the practice\'s mode.');
  }
  const entries = Array.isArray(practice.questions) ? practice.questions : [];
  if (
    typeof index !== 'number' ||
    !Number.isInteger(index) ||
    index < 0 ||
    index >= entries.length
  ) {
    throw invalid('"regenerateIndex" is not a question of the practice.');
  }
  const old = entries[index];
  if (!isMap(old)) throw invalid('"regenerateIndex" is not a question of the practice.');
  const oldDoc = isId(old.id) ? db.get(`questions/${old.id}`) : null;
  const type = text(oldDoc?.type) || text(old.type) || 'mc';
  const locale = text(oldDoc?.locale) || bankLocale(text(practice.locale));
  if (oldDoc && typeof oldDoc.examSet === 'string') {
    // Every question about the passage or recording is in the paper already: another would be
    // about a text the paper does not show.
    throw callableError(
      'failed-precondition',
      'This question belongs to its passage or recording and cannot be swapped.',
      { reason: 'missing-source-question' },
    );
  }
  const inPractice = new Set(entries.filter(isMap).map((entry) => text(entry.id)));
  const pool = db
    .query(emptyQuery('questions'))
    .map((doc) => ({ id: doc.path.slice('questions/'.length), data: doc.data }))
    .filter(
      ({ id, data }) =>
        data.subject === practice.subject &&
        data.type === type &&
        data.locale === locale &&
        isBankQuestion(data) &&
        !inPractice.has(id),
    );
  if (pool.length === 0) throw missingGrounding();
  // The same chapter first, then any of the subject.
  const sameChapter = pool.filter(({ data }) => text(data.chapter) === text(old.chapter));
  const from = sameChapter.length > 0 ? sameChapter : pool;
  const rng = createRng(`${practiceId}:${index}:${engine.now()}`);
  const chosen = from[rng.int(0, from.length - 1)];
  const record = questionRecord(chosen);
  const questions = entries.map((entry, i) =>
    i === index ? { ...record, ans: '', comment: '' } : entry,
  );
  const update: ModelMap = { questions };
  // A paper's set lists its questions in the same order.
  const sets = Array.isArray(practice.sets) ? practice.sets.filter(isId) : [];
  let offset = 0;
  const sizes = Array.isArray(practice.setSizes) ? practice.setSizes : [];
  sets.forEach((setId, s) => {
    const size = Number(sizes[s]) || 0;
    const set = db.get(`questionSets/${setId}`);
    const ids = set && Array.isArray(set.questionIds) ? [...set.questionIds] : null;
    if (ids && index >= offset && index < offset + size && ids[index - offset] === old.id) {
      ids[index - offset] = chosen.id;
      db.update(`questionSets/${setId}`, { questionIds: ids });
    }
    offset += size;
  });
  recordIssuedQuestions(engine, uid, [chosen.id]);
  db.update(`practices/${practiceId}`, update);
  return { practiceId, index };
}
