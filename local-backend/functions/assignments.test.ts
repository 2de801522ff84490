import { callFunction } from '../../src/platform/backend';
import { DEMO_USERS, SCHOOL_ID } from '../seed';
import { startTestWorld, type TestWorld } from './testWorld';

let world: TestWorld;
afterEach(() => world.dispose());

const SOURCE = 'math-quadratics-q01';
const similar = (extra: Record<string, unknown> = {}) => ({
  assignmentId: 'a-new',
  school: '',
  questionId: SOURCE,
  noq: 3,
  timeLimit: 45,
  students: [],
  dueDate: 0,
  ...extra,
});
const codeOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'ok',
    (error: { code: string }) => error.code,
  );

test('a teacher gets a draft of questions like the source, with no students and no due date', async () => {
  world = await startTestWorld(undefined, 'teacher');
  await callFunction('generateAIAssignment', similar());
  const draft = world.engine.db.get('assignments/a-new');
  expect(draft).toMatchObject({
    teacher: DEMO_USERS.teacher.uid,
    school: '',
    published: false,
    students: [],
    dueDate: 0,
    timeLimit: 45,
    noOfQuestions: 3,
    deleted: false,
  });
  const entries = draft?.questions as { id: string; chapter: string }[];
  expect(entries.every((e) => e.chapter === 'math-quadratics' && e.id !== SOURCE)).toBe(true);
  // The key stays with the question documents, out of a record students may read.
  expect(JSON.stringify(entries)).not.toContain('correctAns');
});

test.each([
  ['a student', 'student', similar(), 'functions/permission-denied'],
  [
    'a school the teacher is not on',
    'teacher',
    similar({ school: 'elsewhere' }),
    'functions/permission-denied',
  ],
  [
    'students the teacher does not follow',
    'teacher',
    similar({ students: ['stranger'] }),
    'functions/permission-denied',
  ],
  [
    'a missing source question',
    'teacher',
    similar({ questionId: 'nope' }),
    'functions/invalid-argument',
  ],
  ['no question count', 'teacher', similar({ noq: 0 }), 'functions/invalid-argument'],
  [
    'a settings draft that asks for no questions',
    'teacher',
    { assignmentId: 'a-new', school: '', subject: 'subj-math' },
    'functions/failed-precondition',
  ],
  [
    'an exam draft of a mode that does not exist',
    'teacher',
    { assignmentId: 'a-new', school: '', subject: 'subj-english', mode: 'singing', setId: 's1' },
    'functions/invalid-argument',
  ],
] as const)('%s is refused', async (_case, who, payload, code) => {
  world = await startTestWorld(undefined, who);
  expect(await codeOf(callFunction('generateAIAssignment', payload))).toBe(code);
  expect(world.engine.db.get('assignments/a-new')).toBeNull();
});

test('a reserved id is not overwritten, and a school teacher may make a school draft', async () => {
  world = await startTestWorld(undefined, 'teacher');
  const inSchool = similar({ school: SCHOOL_ID });
  expect(await codeOf(callFunction('generateAIAssignment', inSchool))).toBe('ok');
  expect(world.engine.db.get('assignments/a-new')?.school).toBe(SCHOOL_ID);
  expect(await codeOf(callFunction('generateAIAssignment', similar()))).toBe(
    'functions/already-exists',
  );
});

test('a settings draft draws the asked types from the chosen chapters', async () => {
  world = await startTestWorld(undefined, 'teacher');
  await callFunction('generateAIAssignment', {
    assignmentId: 'a-new',
    school: '',
    subject: 'subj-math',
    category: '',
    chapters: ['math-quadratics'],
    difficulty: 2,
    locale: 'en',
    questionCounts: { mc: 2 },
    title: 'Quadratics',
    timeLimit: 0,
    students: [],
    dueDate: 0,
  });
  const draft = world.engine.db.get('assignments/a-new');
  expect(draft).toMatchObject({
    title: 'Quadratics',
    chapters: ['math-quadratics'],
    difficulty: 2,
    questionCounts: { mc: 2 },
    noOfMCQuestions: 2,
  });
  const entries = draft?.questions as { chapter: string }[];
  expect(entries.every((e) => e.chapter === 'math-quadratics')).toBe(true);
});

test('an exam draft writes its paper under the reserved set id', async () => {
  world = await startTestWorld(undefined, 'teacher');
  const exam = {
    assignmentId: 'a-new',
    school: '',
    mode: 'reading',
    subject: 'subj-english',
    locale: 'en',
    difficulty: 3,
    topic: '',
    lengthId: '',
    questionCounts: {},
    timeLimit: 60,
    examSim: true,
    blueprint: false,
    taskType: '',
    title: '',
    students: [],
    dueDate: 0,
    setId: 'set-new',
  };
  await callFunction('generateAIAssignment', exam);
  const draft = world.engine.db.get('assignments/a-new');
  expect(draft).toMatchObject({ mode: 'reading', sets: ['set-new'], examSim: true, timeLimit: 60 });
  expect(draft?.setSizes).toEqual([draft?.noOfQuestions]);
  const set = world.engine.db.get('questionSets/set-new');
  expect(set).toMatchObject({ status: 'ready', mode: 'reading', topic: draft?.topic });
  expect((set?.sections as unknown[]).length).toBeGreaterThan(0);
  // A reserved set id is not overwritten either.
  const again = { ...exam, assignmentId: 'a-other' };
  expect(await codeOf(callFunction('generateAIAssignment', again))).toBe(
    'functions/already-exists',
  );
});
