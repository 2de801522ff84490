import { openClient, outcome, startEngine } from '../rules/harness';
import { isKeylessEntry } from '../../src/practice/answerKeyFields';
import { moveAnswerKeys } from './answerKeys';

// An assignment of tom's from a folder made before keys had their own document: the entry and
// tom's own question both carry the key and the solution.
const KEY = { correctAns: 'B', solution: { en: '<p>Four.</p>' } };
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
  expect(await tom.get('assignmentKeys/a1')).toEqual({ keys: { own1: KEY } });

  // A student who joins through the teacher's link gets no key either; a colleague's copy does.
  const ben = await openClient(engine).as('ben');
  await ben.call('startChallenge', { kind: 'assignment', id: 'a1', school: '' });
  expect(await ben.get('assignments/a1')).toMatchObject({ students: ['ann', 'ben'] });
  expect(await outcome(ben.get('assignmentKeys/a1'))).toBe('permission-denied');
  const una = await openClient(engine).as('una');
  const copy = await una.call<string>('copySharedAssignment', {
    kind: 'assignment',
    id: 'a1',
    school: '',
  });
  expect(await una.get(`assignmentKeys/${copy}`)).toEqual({ keys: { own1: KEY } });
});

test('a hand-in is marked against the key, which the student then reads in their own practice', async () => {
  const engine = start();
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
  expect(graded).toMatchObject({ score: 1, correctAns: 'B', questionSnapshot: KEY });
});

test('keys a teacher sends in the entries move into the key document in the same commit', async () => {
  const engine = start();
  const ann = await openClient(engine).as('ann');
  await ann.listen({ kind: 'doc', path: 'assignments/a1' });
  const tom = await openClient(engine).as('tom');
  const keyed = [
    { id: 'own1', type: 'mc', ans: '', correctAns: 'C' },
    { id: 'q2', type: 'short', ans: '', questionSnapshot: { question: 'x', modelAnswer: 'y' } },
  ];
  await tom.update('assignments/a1', { questions: keyed });
  const draft = { ...world['assignments/a1'], published: false, students: [] };
  await tom.set('assignments/a2', { ...draft, questions: [keyed[0]] });

  for (const id of ['a1', 'a2']) {
    const entries = (await tom.get(`assignments/${id}`))?.questions as Record<string, unknown>[];
    expect(entries.map(isKeylessEntry)).toEqual(entries.map(() => true));
  }
  // A new key takes the place of the fields it sends; the rest of the old key stays.
  expect(await tom.get('assignmentKeys/a1')).toEqual({
    keys: { own1: { ...KEY, correctAns: 'C' }, q2: { modelAnswer: 'y' } },
  });
  expect(await tom.get('assignmentKeys/a2')).toEqual({ keys: { own1: { correctAns: 'C' } } });
  expect(JSON.stringify(ann.changes)).not.toMatch(/correctAns|modelAnswer/);
  // Nobody else writes keys through an assignment's entries.
  const una = await openClient(engine).as('una');
  expect(await outcome(una.update('assignments/a1', { questions: keyed }))).toBe(
    'permission-denied',
  );
  expect(engine.db.get('assignmentKeys/a1')?.keys).toHaveProperty('q2');
});

describe('keys before hand-in, by every road', () => {
  const REORDER = {
    type: 'reorder',
    question: { en: '<p>Put the steps in order.</p>' },
    segments: ['one', 'two', 'three', 'four'],
    totalScore: 2,
    subject: 'math',
  };
  const inKeyOrder = JSON.stringify([0, 1, 2, 3]);
  const bankWorld = {
    ...world,
    'questions/bank1': { ...REORDER, correctAns: inKeyOrder, solution: { en: '<p>1234</p>' } },
    'questions/own2': { ...REORDER, skipIndex: true, author: 'tom' },
    'assignmentKeys/a2': { keys: { own2: { correctAns: inKeyOrder } } },
    'assignments/a2': {
      ...world['assignments/a1'],
      questions: [
        { id: 'own2', type: 'reorder', ans: '', totalScore: 2 },
        { id: 'bank1', type: 'reorder', ans: '', totalScore: 2 },
      ],
    },
    // Ben started a practice of the bank before keys moved: its entry carries the key.
    'practices/open1': {
      user: 'ben',
      subject: 'math',
      school: '',
      assignment: '',
      finishedAt: 0,
      deleted: false,
      questions: [{ id: 'bank1', type: 'reorder', ans: '[1,0,2,3]', correctAns: inKeyOrder }],
    },
  };
  const keyless = (value: unknown) => JSON.stringify(value).match(/correctAns|solution/g);

  test('the bank and a teacher’s own questions read in no key order; staff and grading keep the key', async () => {
    const engine = startEngine(bankWorld);
    moveAnswerKeys(engine);
    const ann = await openClient(engine).as('ann');
    for (const id of ['bank1', 'own2']) {
      const doc = (await ann.get(`questions/${id}`)) as Record<string, unknown>;
      expect(keyless(doc)).toBeNull();
      expect(doc.segments).not.toEqual(REORDER.segments);
      expect([...(doc.segments as string[])].sort()).toEqual([...REORDER.segments].sort());
    }
    expect(await outcome(ann.get('questionKeys/bank1'))).toBe('permission-denied');
    const tom = await openClient(engine).as('tom');
    expect(await tom.get('questionKeys/bank1')).toMatchObject({ solution: { en: '<p>1234</p>' } });

    // The answer in the stored order earns nothing; the key's order, read off the documents, all.
    const keyOrder = (id: string) => {
      const segments = (engine.db.get(`questions/${id}`)?.segments ?? []) as string[];
      return JSON.stringify(REORDER.segments.map((s) => segments.indexOf(s)));
    };
    const bankKeyDoc = await tom.get('questionKeys/bank1');
    const ownKeys = (await tom.get('assignmentKeys/a2'))?.keys as Record<
      string,
      { correctAns: string }
    >;
    expect(bankKeyDoc?.correctAns).toBe(keyOrder('bank1'));
    expect(ownKeys.own2.correctAns).toBe(keyOrder('own2'));
    // The assignment's staff read the bank's keys of its questions beside their own.
    expect(ownKeys.bank1.correctAns).toBe(keyOrder('bank1'));

    // A practice under way lost its key, and its answer so far follows the new order.
    const [open] = (
      await openClient(engine)
        .as('ben')
        .then((ben) => ben.get('practices/open1'))
    )?.questions as Record<string, unknown>[];
    expect(open).not.toHaveProperty('correctAns');
    const placeOf = JSON.parse(String(bankKeyDoc?.correctAns)) as number[];
    expect(open.ans).toBe(JSON.stringify([1, 0, 2, 3].map((i) => placeOf[i])));
  });

  test('a classmate’s shared graded practice gives a challenger and a colleague’s copy no key', async () => {
    const engine = startEngine(bankWorld);
    moveAnswerKeys(engine);
    const ownKey = (engine.db.get('assignmentKeys/a2')?.keys as Record<string, object>).own2;
    engine.db.set('practices/done1', {
      user: 'ann',
      subject: 'math',
      school: '',
      assignment: 'a2',
      finishedAt: 5,
      deleted: false,
      score: 2,
      questions: [
        {
          id: 'own2',
          type: 'reorder',
          ans: '[0,1,2,3]',
          score: 2,
          totalScore: 2,
          correctAns: inKeyOrder,
          questionSnapshot: {
            ...engine.db.get('questions/own2'),
            ...ownKey,
            solution: { en: 'deep' },
          },
        },
      ],
    });
    engine.db.set('shares/practice_done1', {
      kind: 'practice',
      id: 'done1',
      owner: 'ann',
      sharedAt: 1,
    });
    const ben = await openClient(engine).as('ben');
    const id = await ben.call<string>('startChallenge', {
      kind: 'practice',
      id: 'done1',
      school: '',
    });
    const started = await ben.get(`practices/${id}`);
    expect(keyless(started?.questions)).toBeNull();
    expect((started?.questions as Record<string, unknown>[])[0].questionSnapshot).toEqual(
      engine.db.get('questions/own2'),
    );

    const una = await openClient(engine).as('una');
    const copy = await una.call<string>('copySharedAssignment', {
      kind: 'practice',
      id: 'done1',
      school: '',
    });
    expect(keyless(await una.get(`assignments/${copy}`))).toBeNull();
    expect(await una.get(`assignmentKeys/${copy}`)).toMatchObject({
      keys: { own2: { solution: { en: 'deep' } } },
    });
  });
});
