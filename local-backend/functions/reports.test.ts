/*
 * Runs the `reportAIQuestion` callable through the client's `callFunction` against a small world
 * started for the test at hand. `start` signs a demo user in, stores four questions and records
 * three of them as issued to the student; a test then adds its practice or assignment and reads
 * back the reply and the stored marks. `world` and `engine` are shared by the helpers, so a test
 * has to start a world before it reports, and `afterEach` disposes of whichever one was started
 * last.
 */
import { callFunction } from '../../src/platform/backend';
import type { Engine } from '../engine';
import { DEMO_USERS } from '../seed';
import { recordIssuedQuestions } from './shared';
import { startTestWorld, type TestWorld } from './testWorld';

const STUDENT = DEMO_USERS.student.uid;
let world: TestWorld;
let engine: Engine;

/**
 * Issues the questions to the student whoever signs in. `r-other` is stored with the same key as
 * `r-mc` but is not issued, so being issued is the only thing that sets the two apart.
 */
const start = async (who: keyof typeof DEMO_USERS = 'student') => {
  world = await startTestWorld(undefined, who);
  engine = world.engine;
  engine.db.set('questions/r-mc', { type: 'mc', question: { en: 'Which?' }, correctAns: 'b' });
  engine.db.set('questions/r-nokey', { type: 'mc', question: { en: 'Which?' }, correctAns: '' });
  engine.db.set('questions/r-other', { type: 'mc', question: { en: 'Which?' }, correctAns: 'b' });
  engine.db.set('questions/r-essay', { type: 'essay', question: { en: 'Write.' } });
  recordIssuedQuestions(engine, STUDENT, ['r-mc', 'r-nokey', 'r-essay']);
};
afterEach(() => world.dispose());

/**
 * Builds a finished practice, since any `finishedAt` above 0 counts as finished. `extra` is spread
 * last so that a case can override a field, as `finishedAt: 0` does for an open practice.
 */
const practice = (user: string, entries: Record<string, unknown>[], extra = {}) => ({
  user,
  school: '',
  finishedAt: 5,
  score: entries.reduce((sum, e) => sum + (e.score as number), 0),
  questions: entries,
  ...extra,
});
/**
 * Turns a success into 'ok', so a call that should have been refused shows up as a plain mismatch
 * of codes.
 */
const codeOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'ok',
    (error: { code: string }) => error.code,
  );
const report = (payload: Record<string, unknown>) =>
  callFunction('reportAIQuestion', { locale: 'en', reason: ' wrong ', ...payload });

test.each([
  [
    'a right answer marked wrong gets its mark',
    { id: 'r-mc', type: 'mc', ans: 'b', score: 0, totalScore: 2 },
    { outcome: 'fixed', mark: { before: 0, after: 2, total: 2 } },
    2,
  ],
  // A client that raised its own mark does not have it confirmed or raised further.
  [
    'a wrong answer keeps its mark',
    { id: 'r-mc', type: 'mc', ans: 'a', score: 1, totalScore: 2 },
    { outcome: 'unchanged', mark: { before: 1, after: 1, total: 2 } },
    1,
  ],
  [
    'a question without a key is not changed',
    { id: 'r-nokey', type: 'mc', ans: 'a', score: 0, totalScore: 1 },
    { outcome: 'not_fixed', mark: { before: 0, after: 0, total: 1 } },
    0,
  ],
  [
    'a written answer is left to the teacher',
    { id: 'r-essay', type: 'essay', ans: 'text', score: 1, totalScore: 3 },
    { outcome: 'unchanged', mark: { before: 1, after: 1, total: 3 } },
    1,
  ],
  [
    'a question the student was never given is not re-marked',
    { id: 'r-other', type: 'mc', ans: 'b', score: 0, totalScore: 1 },
    { outcome: 'unchanged' },
    0,
  ],
])('%s', async (_name, entry, reply, score) => {
  await start();
  // The filler at index 0 shows that `questionNo` counts from 0. It scores 0, so the practice
  // total equals the mark of the entry and one expected number serves both checks: 0 becomes 2 in
  // the first row, in the entry and in the total.
  engine.db.set('practices/p1', practice(STUDENT, [{ id: 'x', score: 0, totalScore: 1 }, entry]));
  const answer = (await report({ practiceId: 'p1', questionNo: 1 })) as Record<string, unknown>;
  expect(answer).toMatchObject(reply);
  expect(typeof answer.reason).toBe('string');
  const stored = engine.db.get('practices/p1') as { score: number; questions: { score: number }[] };
  expect(stored.questions[1]?.score).toBe(score);
  expect(stored.score).toBe(score);
});

test.each([
  ['another user’s practice', { practiceId: 'theirs', questionNo: 0 }, 'functions/not-found'],
  [
    'an unfinished practice',
    { practiceId: 'open', questionNo: 0 },
    'functions/failed-precondition',
  ],
  ['a question past the end', { practiceId: 'mine', questionNo: 3 }, 'functions/not-found'],
  ['a fractional index', { practiceId: 'mine', questionNo: 0.5 }, 'functions/invalid-argument'],
  [
    'an empty message',
    { practiceId: 'mine', questionNo: 0, reason: '  ' },
    'functions/invalid-argument',
  ],
  ['an id with a slash', { practiceId: 'a/b', questionNo: 0 }, 'functions/invalid-argument'],
  [
    'an assignment the caller does not teach',
    { assignmentId: 'a1', questionNo: 0 },
    'functions/not-found',
  ],
])('refuses %s and changes nothing', async (_name, payload, code) => {
  await start();
  // A right answer stored with 0 marks: had a refused report on a practice still been carried out,
  // its score would have risen to 1, which the loop at the end would catch.
  const entry = { id: 'r-mc', type: 'mc', ans: 'b', score: 0, totalScore: 1 };
  engine.db.set('practices/theirs', practice('someone-else', [entry]));
  engine.db.set('practices/open', practice(STUDENT, [entry], { finishedAt: 0 }));
  engine.db.set('practices/mine', practice(STUDENT, [entry]));
  // The caller is a student of this assignment but not its teacher, and that is not enough to
  // report through `assignmentId`.
  engine.db.set('assignments/a1', { teacher: 't-other', students: [STUDENT], questions: [entry] });
  expect(await codeOf(report(payload))).toBe(code);
  for (const id of ['theirs', 'open', 'mine']) {
    expect((engine.db.get(`practices/${id}`) as { score: number }).score).toBe(0);
  }
});

test('a teacher reports a question of an assignment they teach', async () => {
  await start('teacher');
  engine.db.set('assignments/a1', {
    teacher: DEMO_USERS.teacher.uid,
    students: [],
    questions: [{ id: 'r-mc' }, { id: 'r-nokey' }],
  });
  await expect(report({ assignmentId: 'a1', questionNo: 0 })).resolves.toMatchObject({
    outcome: 'unchanged',
  });
  await expect(report({ assignmentId: 'a1', questionNo: 1 })).resolves.toMatchObject({
    outcome: 'not_fixed',
  });
});

test('a caller who is not signed in is refused', async () => {
  // Sets `world` directly because no questions are needed. `p1` does not exist here, so the code
  // also shows that the caller is checked before the practice is looked up.
  world = await startTestWorld(undefined, null);
  expect(await codeOf(report({ practiceId: 'p1', questionNo: 0 }))).toBe(
    'functions/unauthenticated',
  );
});
