/*
 * Checks that answer keys stay out of what students can read while staff and marking can still use
 * them. Each test starts an engine on the same small world, moves the old keys out of entries and
 * questions, and then acts through clients signed in as different users. Reads, calls and refused
 * requests are checked from the client's side, so the access rules are exercised together with the
 * functions. Keys are followed through joining by a share, copying, handing in and a teacher's
 * edits.
 */
import { openClient, outcome, startEngine } from '../rules/harness';
import { isKeylessEntry } from '../../src/practice/answerKeyFields';
import { moveAnswerKeys } from './answerKeys';

// An assignment of tom's from a folder made before keys had their own document: the entry and
// tom's own question both carry the key and the solution.
const KEY = { correctAns: 'B', solution: { en: '<p>Four.</p>' } };
/**
 * `skipIndex` marks own1 as a teacher's own question, without which `moveAnswerKeys` would leave
 * its key in the question document. Ben and Una start outside the assignment, so they can come in
 * through the share.
 */
const world = {
  'users/tom': { role: 'teacher', displayName: 'Tom' },
  'users/una': { role: 'teacher', displayName: 'Una' },
  'users/ann': { role: 'student', displayName: 'Ann' },
  'users/ben': { role: 'student', displayName: 'Ben' },
  'questions/own1': {
    type: 'mc',
    question: { en: '<p>2 + 2?</p>' },
    a: { en: '3' },
    b: { en: '4' },
    totalScore: 1,
    subject: 'math',
    skipIndex: true,
    author: 'tom',
    ...KEY,
  },
  'assignments/a1': {
    teacher: 'tom',
    assignedTeacherIds: ['tom'],
    school: '',
    subject: 'math',
    title: 'Sums',
    published: true,
    deleted: false,
    students: ['ann'],
    submissions: {},
    questions: [{ id: 'own1', type: 'mc', ans: '', totalScore: 1, correctAns: 'B' }],
  },
  'shares/assignment_a1': { kind: 'assignment', id: 'a1', owner: 'tom', sharedAt: 1 },
};

/**
 * The move has to run before a client reads, since the seeded documents still hold their keys.
 */
function start() {
  const engine = startEngine(world);
  moveAnswerKeys(engine);
  return engine;
}

test('students read the questions without keys; the staff read the keys', async () => {
  const engine = start();
  const ann = await openClient(engine).as('ann');
  const entry = ((await ann.get('assignments/a1'))?.questions as Record<string, unknown>[])[0];
  expect(entry).not.toHaveProperty('correctAns');
  const question = await ann.get('questions/own1');
  expect(question).toMatchObject({ question: { en: '<p>2 + 2?</p>' } });
  expect(question).not.toHaveProperty('correctAns');
  expect(question).not.toHaveProperty('solution');
  expect(await outcome(ann.get('assignmentKeys/a1'))).toBe('permission-denied');

  const tom = await openClient(engine).as('tom');
  // The entry held just `correctAns`; the solution comes from the question document, and both are
  // merged under the question's id.
  expect(await tom.get('assignmentKeys/a1')).toEqual({ keys: { own1: KEY } });

  // A student who joins through the teacher's link gets no key either; a colleague's copy does.
  const ben = await openClient(engine).as('ben');
  await ben.call('startChallenge', { kind: 'assignment', id: 'a1', school: '' });
  expect(await ben.get('assignments/a1')).toMatchObject({ students: ['ann', 'ben'] });
  expect(await outcome(ben.get('assignmentKeys/a1'))).toBe('permission-denied');
  const una = await openClient(engine).as('una');
  // The call returns the id of Una's copy, under which the copy has a key document of its own.
  const copy = await una.call<string>('copySharedAssignment', {
    kind: 'assignment',
    id: 'a1',
    school: '',
  });
  expect(await una.get(`assignmentKeys/${copy}`)).toEqual({ keys: { own1: KEY } });
});

test('a hand-in is marked against the key, which the student then reads in their own practice', async () => {
  const engine = start();
  // Written straight to the database as an unfinished practice. Its entry has no key, so the
  // marking has to get 'B' from elsewhere.
  engine.db.set('practices/p1', {
    user: 'ann',
    assignment: 'a1',
    subject: 'math',
    school: '',
    finishedAt: 0,
    deleted: false,
    questions: [{ id: 'own1', type: 'mc', ans: 'B', totalScore: 1 }],
  });
  const ann = await openClient(engine).as('ann');
  expect(await ann.call('submitAIPaper', { practiceId: 'p1' })).toMatchObject({ score: 1 });
  const [graded] = (await ann.get('practices/p1'))?.questions as Record<string, unknown>[];
  // Once graded, the key is on the entry and in its snapshot, while the assignment's key document
  // is not opened to the student.
  expect(graded).toMatchObject({ score: 1, correctAns: 'B', questionSnapshot: KEY });
});

test('keys a teacher sends in the entries move into the key document in the same commit', async () => {
  const engine = start();
  const ann = await openClient(engine).as('ann');
  // Listening starts before the teacher's writes, so a version that briefly showed a key would be
  // among the recorded changes.
  await ann.listen({ kind: 'doc', path: 'assignments/a1' });
  const tom = await openClient(engine).as('tom');
  // The two places a key can arrive in: directly on the entry, and inside its question snapshot.
  const keyed = [
    { id: 'own1', type: 'mc', ans: '', correctAns: 'C' },
    { id: 'q2', type: 'short', ans: '', questionSnapshot: { question: 'x', modelAnswer: 'y' } },
  ];
  await tom.update('assignments/a1', { questions: keyed });
  const draft = { ...world['assignments/a1'], published: false, students: [] };
  // A new document rather than an update, to cover keys sent when an assignment is first created.
  await tom.set('assignments/a2', { ...draft, questions: [keyed[0]] });

  for (const id of ['a1', 'a2']) {
    const entries = (await tom.get(`assignments/${id}`))?.questions as Record<string, unknown>[];
    expect(entries.map(isKeylessEntry)).toEqual(entries.map(() => true));
  }
  // A new key takes the place of the fields it sends; the rest of the old key stays.
  expect(await tom.get('assignmentKeys/a1')).toEqual({
    keys: { own1: { ...KEY, correctAns: 'C' }, q2: { modelAnswer: 'y' } },
  });
  // No solution here, although a1 holds one for the same question: keys are merged per assignment,
  // and a2 had none before.
  expect(await tom.get('assignmentKeys/a2')).toEqual({ keys: { own1: { correctAns: 'C' } } });
  // Searches all the changes Ann received, not just the latest state.
  expect(JSON.stringify(ann.changes)).not.toMatch(/correctAns|modelAnswer/);
  // Nobody else writes keys through an assignment's entries.
  const una = await openClient(engine).as('una');
  expect(await outcome(una.update('assignments/a1', { questions: keyed }))).toBe(
    'permission-denied',
  );
  // Read from the database itself, past the access rules, to see that the key is still held after
  // the refused write.
  expect(engine.db.get('assignmentKeys/a1')?.keys).toHaveProperty('q2');
});
