// Practice generation and study-material uploads on the local back end. Questions are drawn
// from the seeded question bank, deterministically from the practice id, and the practice is
// written after a short delay so that a client really waits for it.
import { emptyQuery } from '../../src/platform/backend/model/query';
import type { ModelMap } from '../../src/platform/backend/model/values';
import { EXAM_MODE_CONFIG } from '../../src/practice/examModes';
import type { ExamMode } from '../../src/practice/examModes';
import { questionCountsOf } from '../../src/practice/questionCounts';
import { MAX_FILE_SIZE_BYTES } from '../../src/platform/uploads/uploadLimits';
import { callableError, type Engine } from '../engine';
import { createRng } from '../seed/rng';
import { askedLevel, blueprintSlotsOf, drawExamPaper } from './examDraw';
import { chosenOf, paperSections } from './examPapers';
import { buildOwnReadingPaper, checkReadingSources } from './ownReadingPaper';
import { regenerateExamQuestion } from './questionSwap';
import { isBankQuestion, payloadOf, recordIssuedQuestions, requireCaller } from './shared';

/**
 * Both fields fall back with `??` when left out, so a given 0 is kept: `delayMs: 0` skips the
 * wait, while `dailyLimit: 0` refuses all generation.
 */
export type PracticeFunctionOptions = {
  /** How long generation takes before the practice is written (ms); tests pass 0. */
  delayMs?: number;
  /** Generations one user may start per UTC day, repeats and exam papers included. */
  dailyLimit?: number;
};

export const DEFAULT_GENERATION_DELAY_MS = 1_500;
export const DEFAULT_DAILY_GENERATION_LIMIT = 30;
/** Longer names than file systems keep are refused rather than cut. */
export const MAX_RESOURCE_NAME_CHARS = 255;

/** Why a material's file name is refused, or null. */
function resourceNameProblem(name: unknown): string | null {
  // A missing name is accepted; the upload then stores the material under the name "file".
  if (name === undefined || name === null) return null;
  if (typeof name !== 'string') return 'must be text';
  if (name.length > MAX_RESOURCE_NAME_CHARS)
    return `is longer than ${MAX_RESOURCE_NAME_CHARS} characters`;
  if (/[\u0000-\u001f\u007f]/.test(name)) return 'holds a control character';
  return null;
}
/** The kinds of study material taken, exactly: documents, text and pictures, never pages. */
export const RESOURCE_TYPES: readonly string[] = [
  'application/pdf',
  'text/plain',
  'text/csv',
  'text/markdown',
  'application/json',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'image/jpeg',
  'image/png',
  'image/webp',
];
/**
 * 24 × 60 × 60 × 1000 milliseconds, used to round the clock down to midnight UTC.
 */
const DAY_MS = 86_400_000;
/**
 * Used both as the error on the set document and as the thrown message, so a client that listens
 * and a client that waits for the call read the same text.
 */
const NO_EXAM_TOPICS = 'No exam topics available for this subject/mode';
/** The length id of a reading paper from the student's own materials. */
const SOURCE_LENGTH_ID = 'reading-source-v1';
export { MAX_READING_SOURCES } from './ownReadingPaper';
/** Recordings a set may ask to be made again. */
export const MAX_AUDIO_RETRIES = 2;

/**
 * A document with its bare id, the collection prefix already cut from its path.
 */
type Found = { id: string; data: ModelMap };

/**
 * Narrows instead of throwing: a value of the wrong type becomes an empty string, which callers
 * treat as absent, as in `text(payload.locale) || 'en'`.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * A value that is no list gives an empty list, and entries that are empty or not text are dropped
 * without an error.
 */
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string' && v !== '') : [];
/**
 * The slash is refused because ids are put straight into paths such as `practices/${id}`, where
 * one would point to another level of the tree.
 */
const isId = (value: unknown): value is string =>
  typeof value === 'string' && value.length > 0 && value.length <= 128 && !value.includes('/');

const invalid = (message: string, reason?: string) =>
  callableError('invalid-argument', message, reason ? { reason } : undefined);

/** The bank's language for a requested locale: Chinese for any "zh" code, else English. */
const bankLocale = (locale: string) => (locale.toLowerCase().startsWith('zh') ? 'zh' : 'en');

function requiredId(payload: Record<string, unknown>, key: string): string {
  const value = payload[key];
  if (!isId(value)) throw invalid(`"${key}" must be a document id.`);
  return value;
}

/**
 * An absent value counts as 0 and passes, so a caller that needs at least one must check that
 * itself, as the repeat branch does for "noq".
 */
function count(value: unknown, key: string, max = 50): number {
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > max) {
    throw invalid(`"${key}" must be a whole number from 0 to ${max}.`);
  }
  return value;
}

/**
 * Zero counts are left out of the result: `{ mc: 5, short: 0 }` becomes `{ mc: 5 }`. A map of
 * zeros therefore comes back empty, and generateAIQuestions treats it as if no map had been sent.
 */
function questionCounts(value: unknown): Record<string, number> {
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) {
    throw invalid('"questionCounts" must be a map of counts.');
  }
  const counts: Record<string, number> = {};
  for (const [type, n] of Object.entries(value as Record<string, unknown>)) {
    const wanted = count(n, `questionCounts.${type}`);
    if (wanted > 0) counts[type] = wanted;
  }
  return counts;
}

/** A deterministic shuffle: the same seed always gives the same order. */
function shuffled<T>(items: readonly T[], seed: string): T[] {
  const rng = createRng(seed);
  // The copy keeps the caller's list in its own order, since the swaps below work in place.
  const out = [...items];
  // Walks from the last slot down and swaps each with a drawn slot at or before it. The result
  // depends on the order of the input as well as on the seed.
  for (let i = out.length - 1; i > 0; i--) {
    const j = rng.int(0, i);
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

const wait = (ms: number) =>
  ms > 0 ? new Promise<void>((resolve) => setTimeout(resolve, ms)) : Promise.resolve();

/** The practice entry of a drawn question, with a copy of the question taken now. */
function entryOf({ id, data }: Found): ModelMap {
  // Fills the gaps of a bank question so that later steps can rely on the fields: no type means
  // "mc", no score means 1, no level means 3. The exam paper's total adds up `totalScore` without
  // testing it again.
  const entry: ModelMap = {
    id,
    type: text(data.type) || 'mc',
    ans: '',
    comment: '',
    totalScore: typeof data.totalScore === 'number' ? data.totalScore : 1,
    chapter: text(data.chapter),
    level: typeof data.level === 'number' ? data.level : 3,
    questionSnapshot: data,
  };
  // Tested against undefined rather than for truth, so a correct answer of 0 or an empty text is
  // still copied, and a question without one gets no such key.
  if (data.correctAns !== undefined) entry.correctAns = data.correctAns;
  return entry;
}

/**
 * Registers four callables that share the helpers below through this closure. The generating ones
 * validate first, check the daily limit, wait, and write the practice last, so a refused call
 * leaves no practice behind to count against the limit.
 */
export function registerPracticeFunctions(
  engine: Engine,
  options: PracticeFunctionOptions = {},
): void {
  const { db, functions, files } = engine;
  const delayMs = options.delayMs ?? DEFAULT_GENERATION_DELAY_MS;
  const dailyLimit = options.dailyLimit ?? DEFAULT_DAILY_GENERATION_LIMIT;

  // Reads the collection with an empty query and leaves the filtering to callers, in memory. The
  // slice removes the collection name and its slash: "questions/q1" loses 10 characters and gives
  // "q1".
  const all = (collection: string): Found[] =>
    db
      .query(emptyQuery(collection))
      .map((doc) => ({ id: doc.path.slice(collection.length + 1), data: doc.data }));

  /** The caller may stamp only the personal workspace or a school they belong to. */
  function checkWorkspace(uid: string, school: string): void {
    // An empty school stands for the personal workspace, which has no record to look up.
    if (school === '') return;
    const record = db.get(`schools/${school}`);
    const members = record
      ? [
          text(record.owner),
          ...texts(record.admins),
          ...texts(record.teachers),
          ...texts(record.students),
        ]
      : [];
    // A missing school, a deleted one and one without the caller give the same error, so the
    // answer does not tell which it was.
    if (!record || record.deleted === true || !members.includes(uid)) {
      throw callableError('permission-denied', 'The caller does not belong to this school.');
    }
  }

  // Turns an absent or null school into the empty string and returns the value only after the
  // membership check, so handlers can stamp it on documents directly.
  function workspaceOf(uid: string, payload: Record<string, unknown>): string {
    const school = payload.school ?? '';
    if (typeof school !== 'string') throw invalid('"school" must be a text.');
    checkWorkspace(uid, school);
    return school;
  }

  /** A reserved id must be new: a second call may not overwrite a practice. */
  function checkNew(path: string): void {
    if (db.get(path)) throw callableError('already-exists', `${path} already exists.`);
  }

  // Counts stored practices, not calls: those of the user, made by "AI", outside any assignment,
  // since midnight UTC. A practice marked deleted still counts. With now = 90,000,000 the
  // remainder is 3,600,000, so the day starts at 86,400,000.
  function checkDailyLimit(uid: string): void {
    const now = engine.now();
    const dayStart = now - (now % DAY_MS);
    const today = all('practices').filter(
      ({ data }) =>
        data.user === uid &&
        data.createdBy === 'AI' &&
        text(data.assignment) === '' &&
        typeof data.createdAt === 'number' &&
        data.createdAt >= dayStart,
    ).length;
    // The practice being asked for is not stored yet, hence `>=`: with a limit of 30, the 30th
    // passes with 29 found and the 31st is refused with 30 found.
    if (today >= dailyLimit) {
      throw callableError(
        'resource-exhausted',
        `The daily limit of ${dailyLimit} generated practices is reached.`,
        { reason: 'daily-limit' },
      );
    }
  }

  // Builds the error and leaves the `throw` to the caller, which lets TypeScript see that the code
  // after it is not reached.
  const missingGrounding = () =>
    callableError(
      'failed-precondition',
      'No chapters or selected learning materials are available for this practice.',
      { reason: 'missing-grounding' },
    );

  /** The subject's questions in the requested language, or in English when it has none. */
  function subjectBank(subject: string, locale: string): Found[] {
    const ofSubject = all('questions').filter(
      ({ data }) => data.subject === subject && isBankQuestion(data),
    );
    // The fallback is all or nothing: a single question in the wanted language keeps the English
    // ones out, even if too few remain for the counts. "zh-HK" looks for "zh"; "fr" looks for "en"
    // from the start.
    const wanted = ofSubject.filter(({ data }) => data.locale === bankLocale(locale));
    return wanted.length > 0 ? wanted : ofSubject.filter(({ data }) => data.locale === 'en');
  }

  /** Chapters of the caller's selected materials of the subject in the workspace. */
  const materialChapters = (uid: string, subject: string, school: string): string[] => [
    ...new Set(
      all('resources')
        .filter(
          ({ data }) =>
            data.user === uid &&
            data.subject === subject &&
            text(data.school) === school &&
            data.deleted !== true &&
            data.selected === true,
        )
        .flatMap(({ data }) => texts(data.chapters)),
    ),
  ];

  /** Draws the wanted number of each type; a type with too few questions gives what there is. */
  function draw(pool: Found[], counts: Record<string, number>, seed: string): Found[] {
    const drawn: Found[] = [];
    // Each type is shuffled with its own seed, so changing the count of one type does not change
    // which questions another gets. From the same pool and seed, asking for 3 gives the first 3 of
    // the 5 that a larger request would give. The result stays grouped by type, in the key order
    // of `counts`.
    for (const [type, wanted] of Object.entries(counts)) {
      const ofType = pool.filter(({ data }) => data.type === type);
      drawn.push(...shuffled(ofType, `${seed}:${type}`).slice(0, wanted));
    }
    return drawn;
  }

  // The fields common to generated practices. `createdBy: 'AI'` with an empty `assignment` is what
  // checkDailyLimit looks for, so changing either here takes new practices out of the limit.
  // Callers spread this first and then override fields, as the exam papers do with `sets`.
  function practiceBase(uid: string, school: string): ModelMap {
    return {
      user: uid,
      school,
      createdAt: engine.now(),
      finishedAt: 0,
      deleted: false,
      assignment: '',
      teacher: '',
      remark: '',
      createdBy: 'AI',
      sets: [],
    };
  }

  // The classic types' counts by the one rule of every paper (an untyped entry is multiple choice).
  const typeCounts = (entries: ModelMap[]) => {
    // Picks the three counts by name so that nothing else from the result is spread into the
    // practice.
    const { noOfMCQuestions, noOfShortQuestions, noOfLongQuestions } = questionCountsOf(entries);
    return { noOfMCQuestions, noOfShortQuestions, noOfLongQuestions };
  };

  // Builds a practice in one of two ways, as questions similar to a given one or as a draw by
  // chapter and type, then both meet at the wait and the write. Neither branch stores the practice
  // itself.
  functions.register('generateAIQuestions', async (data, context) => {
    const { uid } = requireCaller(context);
    const payload = payloadOf(data);
    const practiceId = requiredId(payload, 'practiceId');
    const school = workspaceOf(uid, payload);
    const timeLimit = count(payload.timeLimit, 'timeLimit', 600);
    checkNew(`practices/${practiceId}`);
    // The mere presence of either key chooses the repeat branch, even with a null value. A request
    // with "noq" but no usable "questionId" is then refused for its missing source, not treated as
    // an ordinary one.
    const isRepeat = 'questionId' in payload || 'noq' in payload;

    let practice: ModelMap;
    if (isRepeat) {
      const questionId = payload.questionId;
      const source = isId(questionId) ? db.get(`questions/${questionId}`) : null;
      if (!source) {
        throw invalid('The source question is unavailable.', 'missing-source-question');
      }
      const noq = count(payload.noq, 'noq');
      if (noq < 1) throw invalid('"noq" must be from 1 to 50.');
      checkDailyLimit(uid);
      // Similar: the same chapter and language, the same type first.
      const pool = all('questions').filter(
        ({ id, data: q }) =>
          id !== questionId &&
          isBankQuestion(q) &&
          q.chapter === source.chapter &&
          q.locale === source.locale,
      );
      const sameType = pool.filter(({ data: q }) => q.type === source.type);
      const others = pool.filter(({ data: q }) => q.type !== source.type);
      // Same-type questions come first and the others only fill up: with "noq" 5 and 3 of the same
      // type, all 3 are taken plus 2 others. A pool smaller than "noq" gives a shorter practice;
      // only an empty one fails.
      const drawn = [
        ...shuffled(sameType, `${practiceId}:same`),
        ...shuffled(others, `${practiceId}:other`),
      ].slice(0, noq);
      if (drawn.length === 0) throw missingGrounding();
      const questions = drawn.map(entryOf);
      // Subject, chapter, language and difficulty come from the source question, not from the
      // payload. The cast on `similarTo` holds because a source is found only for a valid id.
      practice = {
        ...practiceBase(uid, school),
        subject: text(source.subject),
        chapters: [text(source.chapter)],
        locale: text(source.locale) || 'en',
        difficulty: typeof source.level === 'number' ? source.level : 3,
        timeLimit,
        questions,
        noOfQuestions: questions.length,
        ...typeCounts(questions),
        similarTo: questionId as string,
      };
    } else {
      const subject = requiredId(payload, 'subject');
      // Absent or null chapters pass as an empty list, which later means that the caller's
      // materials decide.
      if (!Array.isArray(payload.chapters ?? [])) throw invalid('"chapters" must be a list.');
      const locale = text(payload.locale) || 'en';
      const difficulty = payload.difficulty ?? 3;
      if (
        typeof difficulty !== 'number' ||
        !Number.isInteger(difficulty) ||
        difficulty < 1 ||
        difficulty > 5
      ) {
        throw invalid('"difficulty" must be a whole number from 1 to 5.');
      }
      // The map wins over the three classic fields, which are read only when it holds no positive
      // count. The two are not added together.
      const counts = questionCounts(payload.questionCounts);
      // Older clients send only the three classic counts.
      if (Object.keys(counts).length === 0) {
        for (const [type, key] of [
          ['mc', 'noOfMCQuestions'],
          ['short', 'noOfShortQuestions'],
          ['long', 'noOfLongQuestions'],
        ] as const) {
          const n = count(payload[key], key);
          if (n > 0) counts[type] = n;
        }
      }
      if (Object.keys(counts).length === 0) throw invalid('No questions were asked for.');
      checkDailyLimit(uid);
      const asked = texts(payload.chapters);
      // Chapters named in the request win; otherwise those of the caller's selected materials in
      // this workspace are used. With neither there is nothing to draw from and the call fails.
      const chapters = asked.length > 0 ? asked : materialChapters(uid, subject, school);
      if (chapters.length === 0) throw missingGrounding();
      const pool = subjectBank(subject, locale).filter(({ data: q }) =>
        chapters.includes(text(q.chapter)),
      );
      const questions = draw(pool, counts, practiceId).map(entryOf);
      if (questions.length === 0) throw missingGrounding();
      // `chapters` stores what was asked for, so it stays empty when the chapters came from
      // materials. `noOfQuestions` is the number really drawn, which can be below the number asked
      // for.
      practice = {
        ...practiceBase(uid, school),
        subject,
        category: text(payload.category),
        chapters: asked,
        locale,
        difficulty,
        timeLimit,
        questions,
        noOfQuestions: questions.length,
        ...typeCounts(questions),
      };
    }
    await wait(delayMs);
    // Another call with the same id may have written its practice during the wait, so the id is
    // checked again. No `await` stands between here and `db.set`; adding one would let another
    // call in between.
    checkNew(`practices/${practiceId}`);
    recordIssuedQuestions(
      engine,
      uid,
      (practice.questions as ModelMap[]).map((q) => text(q.id)),
    );
    db.set(`practices/${practiceId}`, practice);
    return { practiceId };
  });

  // Serves three requests: swapping one question of a paper, a reading paper from the caller's own
  // materials, and a paper drawn from the bank. The last two write a question set for the client
  // to follow and a practice that points to it.
  functions.register('generateExamPractice', async (data, context) => {
    const { uid } = requireCaller(context);
    const payload = payloadOf(data);
    // Leaves before the practice and set ids are required and before the daily limit is checked,
    // as a swap starts no new practice here.
    if (payload.regenerateIndex !== undefined) return regenerateExamQuestion(engine, uid, payload);
    const practiceId = requiredId(payload, 'practiceId');
    const setId = requiredId(payload, 'setId');
    const school = workspaceOf(uid, payload);
    const mode = text(payload.mode);
    // Asks for an own key, so names that objects inherit, such as "constructor", do not pass as
    // modes. The casts to ExamMode further down rely on this check.
    if (!Object.prototype.hasOwnProperty.call(EXAM_MODE_CONFIG, mode)) {
      throw invalid(`"${mode}" is not an exam mode.`);
    }
    const subject = requiredId(payload, 'subject');
    const locale = text(payload.locale) || 'en';
    const timeLimit = count(payload.timeLimit, 'timeLimit', 600);
    checkNew(`practices/${practiceId}`);
    checkNew(`questionSets/${setId}`);
    // Only undefined means "not sent"; null or an empty list still goes to checkReadingSources to
    // be judged.
    if (payload.readingSourceIds !== undefined) {
      const ids = checkReadingSources(engine, {
        uid,
        school,
        subject,
        mode,
        ids: payload.readingSourceIds,
      });
      checkDailyLimit(uid);
      return sourcePaper({
        uid,
        school,
        subject,
        locale,
        timeLimit,
        practiceId,
        setId,
        ids,
        payload,
      });
    }
    checkDailyLimit(uid);

    const topics = all('examTopics').filter(
      ({ data: t }) => t.subject === subject && texts(t.modes).includes(mode) && t.deleted !== true,
    );
    // The failed set now occupies `setId`, so a retry with the same id is stopped by checkNew and
    // needs a new one. No practice is written, so the attempt does not count against the daily
    // limit.
    if (topics.length === 0) {
      // The client listens to the set, so the failure is written there as well.
      db.set(`questionSets/${setId}`, {
        mode,
        subject,
        locale,
        status: 'failed',
        error: NO_EXAM_TOPICS,
        questionIds: [],
        createdAt: engine.now(),
        user: uid,
        school,
      });
      throw callableError('failed-precondition', NO_EXAM_TOPICS, {
        reason: 'no-exam-topics',
      });
    }
    const level = askedLevel(payload.difficulty ?? 3);
    // The practice id is the seed for the draw. Blueprint slots are looked up only when the flag
    // is exactly `true`; otherwise null is passed.
    const paper = drawExamPaper(all('questions'), {
      mode: mode as ExamMode,
      subject,
      locale,
      seed: practiceId,
      topics,
      topicId: '',
      lengthId: text(payload.lengthId),
      questionCounts: questionCounts(payload.questionCounts),
      blueprintSlots:
        payload.blueprint === true ? blueprintSlotsOf(db.get(`subjects/${subject}`), mode) : null,
      level,
    });
    // Failing here or on an empty draw happens before the set is first written, so the client
    // learns of it from the thrown error alone.
    if (!paper) throw missingGrounding();
    const { topic, preset, drawn, chosen, counts } = paper;
    if (drawn.length === 0) throw missingGrounding();

    const questions = drawn.map(entryOf);
    const topicTitle = (topic.data.title ?? {}) as ModelMap;
    const length = { id: preset?.id ?? '', value: preset?.value ?? 0 };
    // Shared by the "generating" and "ready" writes, so both carry the same creation time and
    // description.
    const setBase = {
      mode,
      subject,
      category: text(payload.category),
      locale,
      topic: topic.id,
      topicTitle,
      difficulty: typeof payload.difficulty === 'number' ? payload.difficulty : 3,
      length: { ...length, unit: EXAM_MODE_CONFIG[mode as ExamMode].lengthUnit },
      createdAt: engine.now(),
      user: uid,
      school,
    };
    db.set(`questionSets/${setId}`, { ...setBase, status: 'generating', questionIds: [] });
    await wait(delayMs);
    // Only the practice id is checked again: the set was written by this very call before the
    // wait, so checking it would fail each time.
    checkNew(`practices/${practiceId}`);
    const shown = paperSections(engine, topic.id, mode, questions.length, chosen);
    // Replaces the waiting state with the finished paper. `questionIds` follows the order of
    // `questions`, and the total adds their scores: 1, 1 and 2 give 4. A listening set also gets
    // its audio state, with `retries` at 0 as the start for rekickExamSetAudio.
    db.set(`questionSets/${setId}`, {
      ...setBase,
      status: 'ready',
      sections: shown.sections,
      ...(mode === 'listening'
        ? {
            audio: {
              status: 'ready',
              totalDuration: shown.totalDuration,
              finishedAt: engine.now(),
              retries: 0,
            },
          }
        : {}),
      questionIds: drawn.map(({ id }) => id),
      questionCounts: counts,
      totalScore: questions.reduce((sum, q) => sum + (q.totalScore as number), 0),
    });
    recordIssuedQuestions(
      engine,
      uid,
      drawn.map(({ id }) => id),
    );
    // Written after the set is ready, so the set it names in `sets` already has its sections.
    // `setSizes` runs parallel to `sets`: one set, holding all the questions.
    db.set(`practices/${practiceId}`, {
      ...practiceBase(uid, school),
      mode,
      subject,
      category: text(payload.category),
      chapters: [],
      locale,
      difficulty: setBase.difficulty,
      timeLimit,
      questions,
      noOfQuestions: questions.length,
      sets: [setId],
      setSizes: [questions.length],
      length,
      topic: topic.id,
      topicTitle,
      examSim: payload.examSim === true,
      blueprint: payload.blueprint === true,
      taskType: text(payload.taskType),
    });
    return { practiceId, setId };
  });

  /**
   * A reading paper of the caller's own materials: each one's text is a passage, asked about
   * through its own sentences. A file without text fails the paper, with its reason, once.
   */
  async function sourcePaper(request: {
    uid: string;
    school: string;
    subject: string;
    locale: string;
    timeLimit: number;
    practiceId: string;
    setId: string;
    ids: string[];
    payload: Record<string, unknown>;
  }): Promise<{ practiceId: string; setId: string }> {
    // Relies on the caller for the workspace, the new ids, the sources and the daily limit; only
    // the practice id is checked again here, after the wait.
    const { uid, school, subject, locale, practiceId, setId, ids, payload } = request;
    const setBase = {
      mode: 'reading',
      subject,
      category: text(payload.category),
      locale,
      topic: '',
      topicTitle: {},
      difficulty: typeof payload.difficulty === 'number' ? payload.difficulty : 3,
      length: { id: SOURCE_LENGTH_ID, value: 0, unit: EXAM_MODE_CONFIG.reading.lengthUnit },
      createdAt: engine.now(),
      user: uid,
      school,
    };
    // Stores the failure on the set for the listening client and returns the error instead of
    // throwing it, so the `throw` stays visible at the call.
    const fail = (reason: string, message: string) => {
      db.set(`questionSets/${setId}`, {
        ...setBase,
        status: 'failed',
        error: message,
        reason,
        questionIds: [],
      });
      return callableError('failed-precondition', message, { reason });
    };
    db.set(`questionSets/${setId}`, { ...setBase, status: 'generating', questionIds: [] });
    const paper = await buildOwnReadingPaper(engine, {
      uid,
      subject,
      locale,
      paperId: practiceId,
      ids,
      level: askedLevel(payload.difficulty ?? 3),
    });
    // Stops before the delay and before any practice is written, so a failed paper does not use up
    // one of the day's generations.
    if ('failure' in paper) throw fail(paper.failure.reason, paper.failure.message);
    const { sections } = paper;
    const questions = paper.drawn.map(entryOf);
    await wait(delayMs);
    checkNew(`practices/${practiceId}`);
    const questionIds = questions.map((q) => text(q.id));
    const counts: Record<string, number> = {};
    // Tallies the questions by type: mc, mc, short gives `{ mc: 2, short: 1 }`.
    for (const q of questions) counts[text(q.type)] = (counts[text(q.type)] ?? 0) + 1;
    db.set(`questionSets/${setId}`, {
      ...setBase,
      status: 'ready',
      sections,
      questionIds,
      questionCounts: counts,
      totalScore: questions.length,
    });
    recordIssuedQuestions(engine, uid, questionIds);
    // There is no exam topic behind such a paper, so topic and title stay empty, and the
    // simulation and blueprint flags are fixed to false whatever the payload says.
    db.set(`practices/${practiceId}`, {
      ...practiceBase(uid, school),
      mode: 'reading',
      subject,
      category: text(payload.category),
      chapters: [],
      locale,
      difficulty: setBase.difficulty,
      timeLimit: request.timeLimit,
      questions,
      noOfQuestions: questions.length,
      sets: [setId],
      setSizes: [questions.length],
      length: { id: SOURCE_LENGTH_ID, value: 0 },
      topic: '',
      topicTitle: {},
      examSim: false,
      blueprint: false,
      taskType: '',
    });
    return { practiceId, setId };
  }

  /** A file is unrelated when it names another subject and none of this one's words. */
  function unrelated(subject: ModelMap, subjectId: string, sample: string): boolean {
    // Gives the whole titles in lower case, one for each language, not single words. Entries that
    // are blank or not text are skipped, as a blank one would be found in any sample.
    const words = (title: unknown) =>
      Object.values((title ?? {}) as Record<string, unknown>)
        .filter((t): t is string => typeof t === 'string' && t.trim() !== '')
        .map((t) => t.toLowerCase());
    const own = words(subject.title);
    const others = all('subjects')
      .filter(({ id }) => id !== subjectId)
      .flatMap(({ data: s }) => words(s.title));
    const hay = sample.toLowerCase();
    // For Biology with Physics as another subject, "physics notes" is unrelated, "physics and
    // biology" is not, and "week 3 notes" passes because it names neither.
    return !own.some((w) => hay.includes(w)) && others.some((w) => hay.includes(w));
  }

  // Makes a failed listening recording again, for the owner of the set only. It moves the set from
  // "failed" through "generating" to "ready", with the delay in between.
  functions.register('rekickExamSetAudio', async (data, context) => {
    const { uid } = requireCaller(context);
    const setId = requiredId(payloadOf(data), 'setId');
    const path = `questionSets/${setId}`;
    const set = db.get(path);
    if (!set) throw callableError('not-found', 'There is no such question set.');
    if (set.user !== uid) {
      throw callableError('permission-denied', 'This question set belongs to someone else.');
    }
    const audio = (set.audio ?? {}) as ModelMap;
    if (audio.status !== 'failed') {
      throw callableError('failed-precondition', 'The recording is being made or has not failed.');
    }
    const retries = typeof audio.retries === 'number' ? audio.retries : 0;
    // With a maximum of 2, stored counts of 0 and 1 may go on and 2 is refused. A missing count is
    // taken as 0.
    if (retries >= MAX_AUDIO_RETRIES) {
      throw callableError('resource-exhausted', 'This recording has used up its retries.');
    }
    // The retry is counted and the audio leaves "failed" before the wait, so a second call made
    // meanwhile is refused by the status check above and cannot use up another retry.
    db.update(path, {
      status: 'generating',
      error: '',
      audio: { ...audio, status: 'processing', retries: retries + 1 },
    });
    await wait(delayMs);
    const chosen = chosenOf(text(set.topic), 'listening', set.sections);
    // Rebuilds the sections from the set's stored topic, question count and chosen parts; when no
    // chosen parts are found, undefined is passed rather than an empty list.
    const paper = paperSections(
      engine,
      text(set.topic),
      'listening',
      Array.isArray(set.questionIds) ? set.questionIds.length : 0,
      chosen.length > 0 ? chosen : undefined,
    );
    // Read again because the set may have gone during the wait; then nothing is written. Spreading
    // the fresh `audio` below keeps the raised retry count.
    const latest = db.get(path);
    if (!latest) return { setId };
    db.update(path, {
      status: 'ready',
      sections: paper.sections,
      audio: {
        ...((latest.audio ?? {}) as ModelMap),
        status: 'ready',
        totalDuration: paper.totalDuration,
        finishedAt: engine.now(),
      },
    });
    return { setId };
  });

  // Runs without a wait: checks the input, decodes the file, stores the bytes and writes the
  // document that describes them last, so that document does not exist unless its file was stored.
  functions.register('uploadResources', (data, context) => {
    const { uid } = requireCaller(context);
    const payload = payloadOf(data);
    if ('fromAssignment' in payload) {
      throw callableError(
        'unimplemented',
        'Materials from an assignment upload are not available here.',
      );
    }
    const subjectId = requiredId(payload, 'subject');
    const school = workspaceOf(uid, payload);
    const file = payload.file;
    if (!file || typeof file !== 'object' || Array.isArray(file))
      throw invalid('"file" is missing.');
    const { base64, mimeType, name } = file as Record<string, unknown>;
    // The whole text must be in the standard base64 alphabet with at most two "=" at the end, so a
    // "data:" prefix or line breaks are refused.
    if (typeof base64 !== 'string' || base64 === '' || !/^[A-Za-z0-9+/]*={0,2}$/.test(base64)) {
      throw invalid('"file.base64" must be base64 text.', 'resource-input-rejected');
    }
    // Judged by the size the text decodes to, before it is decoded.
    if (Math.floor((base64.replace(/=+$/, '').length * 3) / 4) > MAX_FILE_SIZE_BYTES) {
      // Four base64 characters carry three bytes, padding left out: "TWFu" gives 3, and "TQ==" has
      // 2 characters left, 1.5 rounded down to 1.
      throw invalid('The file is too large.', 'resource-input-too-large');
    }
    const nameProblem = resourceNameProblem(name);
    if (nameProblem) throw invalid(`The file name ${nameProblem}.`, 'resource-input-rejected');
    // Lower-cased for the comparison, which is otherwise exact: "text/plain; charset=utf-8" is not
    // on the list and is refused.
    const type = text(mimeType).toLowerCase();
    if (!RESOURCE_TYPES.includes(type)) {
      throw invalid(
        'This kind of file is not taken as a study material.',
        'resource-input-rejected',
      );
    }
    const subject = db.get(`subjects/${subjectId}`);
    if (!subject) throw callableError('not-found', `No subject ${subjectId}.`);
    const bytes = new Uint8Array(Buffer.from(base64, 'base64'));
    // The file name never becomes a path of its own: only its last part, in safe characters.
    const fileName = (text(name).split(/[\\/]/).pop() ?? '').replace(/[^\w.-]+/g, '_') || 'file';
    // Only "text/" types are looked into, and only their first 20,000 bytes. Other kinds, JSON and
    // PDF included, are matched to subject and chapters by file name alone.
    const readable = type.startsWith('text/') ? Buffer.from(bytes).toString('utf8', 0, 20_000) : '';
    if (unrelated(subject, subjectId, `${text(name)} ${readable}`)) {
      throw invalid('The file uploaded is not related to this subject.', 'not-related');
    }
    const chapters = all('chapters').filter(({ data: c }) => c.subject === subjectId);
    const lowered = `${text(name)} ${readable}`.toLowerCase();
    // A chapter counts as named when its title in any language occurs in the file name or the text
    // read, whatever the case.
    const named = chapters.filter(({ data: c }) =>
      Object.values((c.title ?? {}) as Record<string, unknown>).some(
        (t) => typeof t === 'string' && t !== '' && lowered.includes(t.toLowerCase()),
      ),
    );
    const now = engine.now();
    // The time in front keeps uploads of the same name apart when they come at different
    // milliseconds: "my file.pdf" ends as "-my_file.pdf" after it.
    const path = `resources/${uid}/${now}-${fileName}`;
    // Must come before `put`, so that a file over the quota is refused before it is stored.
    files.checkQuota(uid, bytes.length, path);
    files.put(path, bytes, type, uid);
    const id = db.newId();
    // Being selected and not deleted, the material is picked up by materialChapters at once, and
    // its chapters feed later practices that name none.
    db.set(`resources/${id}`, {
      user: uid,
      subject: subjectId,
      school,
      deleted: false,
      fileUrl: files.downloadUrl(path),
      mimeType: type,
      name: fileName,
      locale: text(payload.locale) || 'en',
      // A material that names no chapter stands for the whole subject.
      chapters: (named.length > 0 ? named : chapters).map(({ id: chapter }) => chapter),
      selected: true,
      createdAt: now,
    });
    // A hint for the client, taken from the original name and not stored: "Past-Paper 2.pdf" and
    // "question_paper.pdf" both give true.
    return { id, questionPaper: /question[\s_-]*paper|past[\s_-]*paper/i.test(text(name)) };
  });
}
