/*
 * Runs practice generation against a local backend that is started afresh for each test. Apart
 * from the assignment case, the functions under test return ids at once and finish in the
 * background, so the tests poll with `until` for an outcome or a stored document. Generation holds
 * a pending outcome that disappears on success and turns into "failed" or "refused" otherwise; a
 * redo shows an outcome only when its write fails. A mock crash reporter records which failures
 * are reported.
 */
import { startTestWorld, type TestWorld } from '../../local-backend/functions/testWorld';
import { callableError } from '../../local-backend/engine';
import { DEMO_USERS } from '../../local-backend/seed';
import * as backend from '@/platform/backend';
import { setCrashReporter } from '@/platform/crash';

import {
  classifyGenerationError,
  clearGenerationOutcome,
  createAssignmentPractice,
  createExamPractice,
  createPractice,
  redoPractice,
  useGenerationOutcomesStore,
  type ClassicPracticeRequest,
} from './generation';
import { normalizePractice } from './practiceRecord';

// Everything stays real, but `setDoc` is wrapped in a mock that calls through, so that one test
// can make a single write fail.
jest.mock('@/platform/backend', () => {
  const actual = jest.requireActual<typeof import('@/platform/backend')>('@/platform/backend');
  return { ...actual, setDoc: jest.fn(actual.setDoc) };
});

const STUDENT = DEMO_USERS.student.uid;
const reported = jest.fn();
let world: TestWorld;

beforeEach(async () => {
  world = await startTestWorld();
  // The outcomes store and the `reported` mock outlive a test, so both are emptied here or earlier
  // results would leak into later checks.
  useGenerationOutcomesStore.getState().clear();
  reported.mockClear();
  setCrashReporter({ captureException: reported });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  setCrashReporter(null);
  jest.mocked(console.warn).mockRestore();
  // Disposes whichever world is current, as the refusal test swaps in its own.
  await world.dispose();
});

const outcome = (id: string) => useGenerationOutcomesStore.getState().outcomes[id];
/**
 * Checks up to 200 times with 5 ms pauses, about a second in all. The final expectation makes a
 * timeout fail here, not in a later and less clear assertion.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(check()).toBe(true);
};
const stored = (path: string) => world.engine.db.get(path);

const request: ClassicPracticeRequest = {
  subject: 'subj-math',
  category: 'cat',
  chapters: ['math-quadratics'],
  difficulty: 3,
  locale: 'en',
  questionCounts: { mc: 2 },
  noOfMCQuestions: 2,
  noOfShortQuestions: 0,
  noOfLongQuestions: 0,
  timeLimit: 0,
};

describe('classifyGenerationError', () => {
  // Without a reason, `details` itself is undefined, which covers errors that carry no details at
  // all.
  const error = (code?: string, message?: string, reason?: string) =>
    Object.assign(new Error(message ?? ''), {
      code,
      details: reason === undefined ? undefined : { reason },
    });
  // The columns after the error are kind, code, reason and transient. A network message makes even
  // an internal error transient, and `unavailable` is transient by its code unless the reason ends
  // the attempt. For missing exam topics the reason is derived from the message, since that error
  // has no details.
  test.each([
    [
      'a refusal',
      error('functions/resource-exhausted', 'limit'),
      'refused',
      'functions/resource-exhausted',
      '',
      false,
    ],
    [
      'a network message',
      error('functions/internal', 'Network request failed'),
      'failed',
      'functions/internal',
      '',
      true,
    ],
    [
      'unavailable',
      error('functions/unavailable', 'x'),
      'failed',
      'functions/unavailable',
      '',
      true,
    ],
    [
      'a reason',
      error('functions/failed-precondition', 'x', 'missing-grounding'),
      'failed',
      'functions/failed-precondition',
      'missing-grounding',
      false,
    ],
    [
      'missing exam topics',
      error('functions/failed-precondition', 'No exam topics available for this subject/mode'),
      'failed',
      'functions/failed-precondition',
      'no-exam-topics',
      false,
    ],
    [
      'unavailable with a reason that ends the attempt',
      error('functions/unavailable', 'x', 'reading-source-processing-failed'),
      'failed',
      'functions/unavailable',
      'reading-source-processing-failed',
      false,
    ],
    ['nothing at all', {}, 'failed', 'unknown', '', false],
  ])('%s', (_what, failure, kind, code, reason, transient) => {
    expect(classifyGenerationError(failure)).toMatchObject({ kind, code, reason, transient });
  });
});

describe('createPractice', () => {
  test('returns the id at once; pending until the practice is written, then cleared', async () => {
    const id = createPractice(request);
    expect(outcome(id)).toMatchObject({ status: 'pending', retry: expect.any(Function) });
    // Checked before anything is awaited, so the caller holds the id while no document exists yet.
    expect(stored(`practices/${id}`)).toBeNull();
    // A missing outcome means success here: a failure would stay in the store and let `until` time
    // out.
    await until(() => outcome(id) === undefined);
    expect(stored(`practices/${id}`)).toMatchObject({
      user: STUDENT,
      school: '',
      noOfQuestions: 2,
    });
    expect(reported).not.toHaveBeenCalled();
  });

  test.each([
    ['no question id', { noq: 10, timeLimit: 0 }],
    ['a question id of spaces', { questionId: '   ', noq: 10, timeLimit: 0 }],
  ])('a repeat with %s fails at once without a call', (_what, repeat) => {
    // Replaces the backend function with a mock, so that a request slipping past the local check
    // would be noticed.
    const call = jest.fn();
    world.engine.functions.register('generateAIQuestions', call);
    const id = createPractice(repeat as never);
    expect(id).toEqual(expect.any(String));
    // Read without waiting, because the failure is set before the id is returned. `toEqual` also
    // rules out a `retry` function, as repeating the same request could not succeed.
    expect(outcome(id)).toEqual({
      status: 'failed',
      startedAt: expect.any(Number),
      code: 'functions/invalid-argument',
      reason: 'missing-source-question',
    });
    expect(call).not.toHaveBeenCalled();
  });

  test('a refusal: "refused", no retry, nothing reported', async () => {
    // The default world is closed before its replacement starts. A daily limit of 0 means the very
    // first request is refused.
    await world.dispose();
    world = await startTestWorld({ practices: { delayMs: 0, dailyLimit: 0 } });
    const id = createPractice(request);
    // This would also pass for a cleared outcome; the exact comparison that follows tells a
    // refusal from a success.
    await until(() => outcome(id)?.status !== 'pending');
    expect(outcome(id)).toEqual({ status: 'refused', startedAt: expect.any(Number) });
    expect(reported).not.toHaveBeenCalled();
  });

  test('a failure is reported, and its retry starts a new id', async () => {
    // With no chapters the backend has nothing to ground the questions on and answers with
    // `missing-grounding`.
    const id = createPractice({ ...request, chapters: [] });
    await until(() => outcome(id)?.status === 'failed');
    expect(outcome(id)).toMatchObject({
      code: 'functions/failed-precondition',
      reason: 'missing-grounding',
      transient: false,
    });
    expect(reported).toHaveBeenCalledWith(expect.anything(), {
      tags: { action: 'generateAIQuestions' },
    });
    // The retry returns its new id synchronously, so its pending state can be read at once. The
    // old failure stays under the old id, and the two attempts do not overwrite each other.
    const next = outcome(id).retry!();
    expect(next).not.toBe(id);
    expect(outcome(next)?.status).toBe('pending');
    expect(outcome(id)?.status).toBe('failed');
  });

  test('a transient failure is not reported', async () => {
    // The error is raised as `internal` and arrives as `functions/internal`; it is the message
    // that makes it transient and keeps it from the crash reporter.
    world.engine.functions.register('generateAIQuestions', () => {
      throw callableError('internal', 'Network request failed');
    });
    const id = createPractice(request);
    await until(() => outcome(id)?.status === 'failed');
    expect(outcome(id)).toMatchObject({ code: 'functions/internal', transient: true });
    expect(reported).not.toHaveBeenCalled();
  });
});

test('createExamPractice reserves both ids and the paper arrives under them', async () => {
  // Both ids are known before the paper exists. The later checks show that the practice refers to
  // the reserved set id and that the set is stored under it.
  const { practiceId, setId } = createExamPractice({
    mode: 'reading',
    subject: 'subj-english',
    category: 'cat',
    locale: 'en',
    difficulty: 3,
    topic: '',
    lengthId: 'short',
    questionCounts: { mc: 2 },
    timeLimit: 20,
    examSim: false,
    blueprint: false,
    taskType: '',
  });
  expect(outcome(practiceId)?.status).toBe('pending');
  await until(() => outcome(practiceId) === undefined);
  expect(stored(`practices/${practiceId}`)?.sets).toEqual([setId]);
  expect(stored(`questionSets/${setId}`)?.status).toBe('ready');
});

describe('redoPractice', () => {
  // Overlays the seeded practice with values a redo must not carry over: another school, a shared
  // score and essay feedback. It is a function because the database is new in each test.
  const finished = () =>
    normalizePractice('old', {
      ...(stored('practices/practice-demo-math-algebra') ?? {}),
      school: 'another',
      shareScore: true,
      essayFeedback: { q: {} },
    });

  test('writes a fresh copy in the current workspace', async () => {
    const old = finished();
    // Guards the `every` check below, which would pass on an empty list.
    expect(old.questions.length).toBeGreaterThan(0);
    const id = redoPractice(old);
    // Waits for the document, not the outcome: a redo has no pending outcome, so waiting for a
    // cleared one would pass at once.
    await until(() => stored(`practices/${id}`) !== null);
    const copy = stored(`practices/${id}`)!;
    expect(copy).toMatchObject({ user: STUDENT, school: '', finishedAt: 0, score: 0 });
    expect(copy).not.toHaveProperty('shareScore');
    expect(copy).not.toHaveProperty('essayFeedback');
    const entries = copy.questions as Record<string, unknown>[];
    expect(entries.every((e) => e.ans === '' && e.score === 0 && e.comment === '')).toBe(true);
    expect(outcome(id)).toBeUndefined();
  });

  test('a write lost to the network leaves a failed outcome to show, unreported', async () => {
    // Rejects only the next `setDoc`, so it must be set up before the redo, and the retry's write
    // then reaches the real function. The code has no `functions/` prefix here, and the failure
    // still counts as transient.
    jest
      .mocked(backend.setDoc)
      .mockRejectedValueOnce(Object.assign(new Error('Failed to fetch'), { code: 'unavailable' }));
    const old = finished();
    const id = redoPractice(old);
    await until(() => outcome(id) !== undefined);
    expect(outcome(id)).toMatchObject({ status: 'failed', transient: true, code: 'unavailable' });
    expect(reported).not.toHaveBeenCalled();
    const next = outcome(id).retry!();
    await until(() => stored(`practices/${next}`) !== null);
  });

  test('a refused write is reported', async () => {
    // The backend turns down a practice belonging to another user. Unlike a refused generation,
    // this ends as "failed" and is reported.
    const id = redoPractice({ ...finished(), user: 'someone-else' });
    await until(() => outcome(id) !== undefined);
    expect(outcome(id)).toMatchObject({ status: 'failed', transient: false });
    expect(reported).toHaveBeenCalledWith(expect.anything(), { tags: { action: 'redoPractice' } });
  });
});

test('createAssignmentPractice: an exam assignment without set sizes', async () => {
  // This one is awaited, so the document can be read straight away. The answer, score and comment
  // in the assignment's question are blanked, while locale and creator are filled in without being
  // given.
  const id = await createAssignmentPractice(
    {
      id: 'a1',
      subject: 'subj-english',
      mode: 'reading',
      questions: [{ id: 'q1', type: 'mc', ans: 'b', score: 1, comment: 'x' }],
    },
    STUDENT,
  );
  const practice = stored(`practices/${id}`)!;
  expect(practice).not.toHaveProperty('setSizes');
  expect(practice).toMatchObject({
    sets: [],
    mode: 'reading',
    locale: 'en',
    createdBy: 'AI',
    examSim: false,
    questions: [{ id: 'q1', type: 'mc', ans: '', score: 0, comment: '' }],
  });
});

test('clearGenerationOutcome of an unknown id leaves the store alone', () => {
  const before = useGenerationOutcomesStore.getState();
  clearGenerationOutcome('nothing');
  // `toBe` compares identity, so even an equal but newly built state would fail.
  expect(useGenerationOutcomesStore.getState()).toBe(before);
});
