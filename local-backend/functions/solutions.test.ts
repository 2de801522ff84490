/*
 * Checks that generateAISolutions fills in missing solutions for the practice or assignment it is
 * given, from the bank's own solution or from a sentence built on the stored key. Tests start a
 * world as a chosen user, write questions, practices or assignments into its database, make the
 * call and read the documents back. The last group covers a question whose key lives apart from
 * it, where the result goes into the practice's snapshot instead of the question.
 */
import { callFunction } from '../../src/platform/backend';
import type { Engine } from '../engine';
import { DEMO_USERS } from '../seed';
import { bankSolutions, keySolution, snapshotGradedKeys } from './solutions';
import { startTestWorld, type TestWorld } from './testWorld';

const STUDENT = DEMO_USERS.student.uid;
const BANK_ID = 'math-quadratics-q01';
let world: TestWorld;
let engine: Engine;

/**
 * Must be awaited before engine or question() is used, as it sets the variables they read.
 */
const start = async (who: keyof typeof DEMO_USERS = 'student') => {
  world = await startTestWorld(undefined, who);
  engine = world.engine;
};
afterEach(() => world.dispose());

const question = (id: string) => engine.db.get(`questions/${id}`) as Record<string, unknown>;
const codeOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'ok',
    (error: { code: string }) => error.code,
  );

/**
 * No question carries a snapshot here, so one found later was written by the code under test.
 */
const practiceWith = (user: string, ids: string[]) => ({
  user,
  school: '',
  finishedAt: 2,
  questions: ids.map((id) => ({ id, type: 'mc', ans: 'a', score: 0, totalScore: 1 })),
});

test('fills the missing solutions of a practice from the bank, or from the key, and keeps the rest', async () => {
  await start();
  // Kept from before the document is overwritten, so that the later comparison shows the same text
  // came back.
  const bankSolution = question(BANK_ID).solution;
  expect(bankSolution).toEqual(bankSolutions().get(BANK_ID));
  engine.db.update(`questions/${BANK_ID}`, { solution: { en: '' } });
  engine.db.set('questions/own-q', {
    type: 'mc',
    locale: 'en',
    question: { en: 'Which one?' },
    a: { en: 'x < 2' },
    correctAns: 'a',
  });
  engine.db.set('questions/kept-q', { type: 'short', solution: { en: '<p>Mine</p>' } });
  // Two of the four ids are written: the bank question and own-q. kept-q already has a solution,
  // and gone-q has no document, which the call must neither count nor create.
  engine.db.set('practices/p1', practiceWith(STUDENT, [BANK_ID, 'own-q', 'kept-q', 'gone-q']));

  await expect(callFunction('generateAISolutions', { practiceId: 'p1' })).resolves.toEqual({
    written: 2,
  });
  expect(question(BANK_ID).solution).toEqual(bankSolution);
  // The option text is escaped, not taken as markup.
  expect(question('own-q').solution).toEqual({
    en: '<p>The expected answer: <b>A. x &lt; 2</b></p>',
  });
  expect(question('kept-q').solution).toEqual({ en: '<p>Mine</p>' });
  expect(engine.db.get('questions/gone-q')).toBeNull();
});

test('an assignment the caller teaches is served the same way', async () => {
  await start('teacher');
  engine.db.update(`questions/${BANK_ID}`, { solution: {} });
  engine.db.set('assignments/a1', {
    teacher: DEMO_USERS.teacher.uid,
    assignedTeacherIds: [DEMO_USERS.teacher.uid],
    school: '',
    students: [],
    questions: [{ id: BANK_ID, type: 'mc' }],
  });
  await expect(callFunction('generateAISolutions', { assignmentId: 'a1' })).resolves.toEqual({
    written: 1,
  });
  expect(question(BANK_ID).solution).toEqual(bankSolutions().get(BANK_ID));
});

// Another user's practice gives the same not-found as a deleted one, so the code does not tell the
// caller that it exists.
test.each([
  ['another user’s practice', { practiceId: 'theirs' }, 'functions/not-found'],
  ['a deleted practice', { practiceId: 'deleted' }, 'functions/not-found'],
  ['an id with a slash', { practiceId: 'a/b' }, 'functions/invalid-argument'],
  ['no id at all', {}, 'functions/invalid-argument'],
])('refuses %s', async (_name, payload, code) => {
  await start();
  engine.db.set('practices/theirs', practiceWith('someone-else', [BANK_ID]));
  engine.db.set('practices/deleted', { ...practiceWith(STUDENT, [BANK_ID]), deleted: true });
  // Emptied so that a solution written in spite of the refusal would show in the last check.
  engine.db.update(`questions/${BANK_ID}`, { solution: {} });
  expect(await codeOf(callFunction('generateAISolutions', payload))).toBe(code);
  expect(question(BANK_ID).solution).toEqual({});
});

test('a caller who is not signed in is refused', async () => {
  world = await startTestWorld(undefined, null);
  expect(await codeOf(callFunction('generateAISolutions', { practiceId: 'p1' }))).toBe(
    'functions/unauthenticated',
  );
});

// Only the first row yields a sentence: the mc key names option c, which has no text here, and the
// fill and essay rows give none either.
test.each([
  [{ type: 'tf', correctAns: 'false' }, '<p>The expected answer: <b>False</b></p>'],
  [{ type: 'mc', correctAns: 'c' }, ''],
  [{ type: 'fill', correctAns: '[["x"]]' }, ''],
  [{ type: 'essay', correctAns: '' }, ''],
])('the key of %j reads %s', (stored, expected) => {
  expect(keySolution(stored)).toBe(expected);
});

describe('a graded hand-in of a teacher’s own questions', () => {
  // An uploaded question: its key and no solution live in the assignment's key document.
  const setUp = () => {
    engine.db.set('questions/up1', {
      type: 'mc',
      locale: 'en',
      question: { en: 'Pick one' },
      a: { en: 'Yes' },
      b: { en: 'No' },
      skipIndex: true,
      subject: 'math',
    });
    engine.db.set('assignmentKeys/a1', { keys: { up1: { correctAns: 'b' } } });
    // Only STUDENT is on the list; the stray practice names the same assignment but belongs to a
    // user who is not.
    engine.db.set('assignments/a1', {
      teacher: 'tom',
      school: '',
      students: [STUDENT],
      questions: [{ id: 'up1', type: 'mc' }],
    });
    engine.db.set('practices/old', { ...practiceWith(STUDENT, ['up1']), assignment: 'a1' });
    engine.db.set('practices/stray', {
      ...practiceWith('someone-else', ['up1']),
      assignment: 'a1',
    });
  };
  const snapshotOf = (id: string) =>
    (engine.db.get(`practices/${id}`)?.questions as Record<string, unknown>[])[0]
      .questionSnapshot as Record<string, unknown> | undefined;
  // Key b picks the second option, so the sentence joins its letter and its text into "B. No".
  const expected = {
    correctAns: 'b',
    solution: { en: '<p>The expected answer: <b>B. No</b></p>' },
  };

  test('gets its key and a solution at start, and a student it was not set to gets none', async () => {
    await start();
    setUp();
    snapshotGradedKeys(engine);
    expect(snapshotOf('old')).toMatchObject({ question: { en: 'Pick one' }, ...expected });
    expect(snapshotOf('stray')).toBeUndefined();
  });

  test('the owner’s call writes the snapshot it lacks, where the question’s own document stays keyless', async () => {
    await start();
    setUp();
    await expect(callFunction('generateAISolutions', { practiceId: 'old' })).resolves.toEqual({
      written: 1,
    });
    expect(snapshotOf('old')).toMatchObject(expected);
    // The sentence names the right option, so storing it in the question's document would put the
    // key there too.
    expect(question('up1')).not.toHaveProperty('solution');
    // Nothing more to write: the client is told so rather than left waiting.
    await expect(callFunction('generateAISolutions', { practiceId: 'old' })).resolves.toEqual({
      written: 0,
    });
  });
});
