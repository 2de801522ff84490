/*
 * Checks the summaries, aggregates and counts that the engine keeps beside an assignment, from a
 * single digest call up to what an administrator's client loads. The engine cases write through
 * its own `db`, and the place of `registerFunctions` decides what they test: documents written
 * before it meet the pass made at start, documents written after it meet the commit listener. The
 * last block goes through the client API and its sign-in instead, in a test world that is disposed
 * after use.
 */
import {
  doc,
  setDoc,
  signInWithEmailAndPassword,
  signOut,
  updateDoc,
} from '../../src/platform/backend';
import { Timestamp } from '../../src/platform/backend/model/timestamp';
import type { ModelMap } from '../../src/platform/backend/model/values';
import { setCrashReporter } from '../../src/platform/crash';
import { maxScoreOf } from '../../src/practice/maxScore';
import {
  acquireSchoolAssignments,
  useSchoolAssignmentsStore,
  useSchoolsStore,
  type School,
} from '../../src/school';
import { createEngine } from '../engine';
import { DEMO_USERS, SCHOOL_ID } from '../seed';
import {
  decodeAggregateRows,
  encodeAggregateRows,
  onTimeAt,
  scoreAt,
} from '../../src/school/aggregateRows';
import { refreshAllAssignmentSummaries, summaryOf } from './assignmentSummaries';
import { registerFunctions } from './index';
import { startTestWorld, TEST_PASSWORD, type TestWorld } from './testWorld';

const CREATED = Date.UTC(2026, 2, 1);
/**
 * Worth 1 + 4 = 5 in all. A `dueDate` of 0 makes a hand-in late whatever its time, so a case that
 * needs one on time sets its own date.
 */
const ASSIGNMENT = {
  school: 'sch',
  teacher: 't1',
  assignedTeacherIds: ['t1', 't2'],
  title: 'Fractions',
  subject: 'math',
  class: 'c1',
  students: ['s1', 's2'],
  submissions: {},
  published: true,
  deleted: false,
  createdAt: CREATED,
  dueDate: 0,
  questions: [
    { id: 'q1', type: 'mc', totalScore: 1 },
    { id: 'q2', type: 'short', totalScore: 4 },
  ],
};
const SUMMARY = {
  school: 'sch',
  published: true,
  deleted: false,
  createdAt: CREATED,
  title: 'Fractions',
  subject: 'math',
  teacher: 't1',
  assignedTeacherIds: ['t1', 't2'],
  class: 'c1',
  students: ['s1', 's2'],
  dueDate: 0,
  noOfQuestions: 2,
  maxScore: 5,
};

test('an assignment is digested without its questions, times as ms', () => {
  expect(summaryOf(ASSIGNMENT)).toEqual(SUMMARY);
  const stamped = { ...ASSIGNMENT, createdAt: Timestamp.fromMillis(CREATED) } as ModelMap;
  expect(summaryOf(stamped).createdAt).toBe(CREATED);
  // A title of the wrong type becomes empty text instead of throwing. With no question list to
  // count, the stored `noOfQuestions` of 3 is taken as it is.
  expect(summaryOf({ title: 7, noOfQuestions: 3 } as ModelMap)).toMatchObject({
    title: '',
    school: '',
    published: false,
    students: [],
    noOfQuestions: 3,
    maxScore: 0,
  });
  // The questions' worth by the client's own rule: a total that is 0 or missing is worth 1.
  const loose = {
    questions: [{ id: 'a' }, { id: 'b', totalScore: 0 }, { id: 'c', totalScore: 2 }],
  };
  // Worth 1 + 1 + 2 = 4. This line ties the digest to the client's function and the next pins that
  // function's own result, so the two cannot drift together unnoticed.
  expect(summaryOf(loose as ModelMap).maxScore).toBe(maxScoreOf(loose));
  expect(maxScoreOf(loose)).toBe(4);
});

test('the summary and the aggregate follow every write of the assignment and its submissions', () => {
  const engine = createEngine({ scryptCost: 16 });
  registerFunctions(engine);
  const summary = () => engine.db.get('assignmentSummaries/a1');
  const aggregate = () => engine.db.get('assignmentAggregates/a1');
  // The functions are registered already, so this write reaches the digest through the commit
  // listener. The due date of 10 falls between the finishing times below, 2 and 20.
  engine.db.set('assignments/a1', { ...ASSIGNMENT, dueDate: 10 });
  expect(summary()).toEqual({ ...SUMMARY, dueDate: 10 });
  expect(aggregate()).toMatchObject({ assigned: 2, submitted: 0, scoreSum: 0 });
  const submitted = { school: 'sch', assignment: 'a1', practiceId: 'p1', createdAt: 1 };
  engine.db.set('assignmentSubmissions/a1_s1', {
    ...submitted,
    student: 's1',
    score: 4,
    finishedAt: 2,
  });
  engine.db.set('assignmentSubmissions/a1_s2', {
    ...submitted,
    student: 's2',
    score: 2.5,
    finishedAt: 20,
  });
  // The summary, which the students read, names nobody's result.
  expect(summary()).toEqual({ ...SUMMARY, dueDate: 10 });
  // Out of 5, a score of 4 is 80% and lands in the fifth bin (from 80); 2.5 is 50% and lands in
  // the second (from 50). Finishing at 2 is on time, at 20 it is past the due date.
  expect(aggregate()).toMatchObject({
    assigned: 2,
    submitted: 2,
    scoreSum: 6.5,
    onTimeCount: 1,
    scoreBins: [0, 1, 0, 0, 1, 0],
  });
  // A row holds a student's number, not the uid. The number is a position in the school's index,
  // so reading a row back needs both documents.
  const index = engine.db.get('schoolStudentIndex/sch')?.uids as string[];
  const rows = decodeAggregateRows(aggregate()?.rows);
  expect([...rows.students].map((n) => index[n])).toEqual(['s1', 's2']);
  expect([0, 1].map((i) => [scoreAt(rows, i), onTimeAt(rows, i)])).toEqual([
    [4, true],
    [2.5, false],
  ]);
  // The counts alone beside it: no student's line, and whether the teacher has checked it.
  const counts = () => engine.db.get('assignmentCounts/a1');
  const { students: _students, ...withoutStudents } = SUMMARY;
  expect(counts()).toEqual({
    ...withoutStudents,
    dueDate: 10,
    assigned: 2,
    submitted: 2,
    checked: false,
  });
  engine.db.update('assignments/a1', { checked: true });
  expect(counts()?.checked).toBe(true);
  // Marking the assignment as deleted keeps its digests and copies the flag; removing the document
  // itself, below, removes them.
  engine.db.update('assignments/a1', { deleted: true });
  expect(summary()?.deleted).toBe(true);
  expect(counts()?.deleted).toBe(true);
  engine.db.delete('assignments/a1');
  expect(summary()).toBeNull();
  expect(aggregate()).toBeNull();
  expect(counts()).toBeNull();
});

test.each([
  ['none', []],
  [
    'hundredths',
    [
      { student: 3, score: 12.25, onTime: true },
      { student: 0, score: null, onTime: false },
    ],
  ],
  [
    'finer scores and large schools',
    [
      { student: 70_000, score: 1 / 3, onTime: false },
      { student: 1, score: 700, onTime: true },
    ],
  ],
])('aggregate lines round-trip: %s', (_name, rows) => {
  // A null score stands for no hand-in and must stay apart from 0. A third is no whole number of
  // hundredths and 70,000 does not fit in 16 bits, yet both must come back unchanged. Rows are
  // read by position, so their order is checked too.
  const decoded = decodeAggregateRows(encodeAggregateRows(rows));
  expect(
    [...decoded.students].map((student, i) => ({
      student,
      score: scoreAt(decoded, i),
      onTime: onTimeAt(decoded, i),
    })),
  ).toEqual(rows);
});

test('a data folder with submissions inside its assignments has them moved out at start', () => {
  const engine = createEngine({ scryptCost: 16 });
  const submission = { score: 3, practiceId: 'p1', createdAt: 1, finishedAt: 2 };
  // The submission sits in the map under its student's uid and is stored before registration, so
  // it is the start that moves it.
  engine.db.set('assignments/a1', { ...ASSIGNMENT, submissions: { s1: submission } });
  registerFunctions(engine);
  expect(engine.db.get('assignments/a1')?.submissions).toEqual({});
  expect(engine.db.get('assignmentSubmissions/a1_s1')).toMatchObject({
    ...submission,
    student: 's1',
    assignment: 'a1',
    school: 'sch',
    teacher: 't1',
  });
  expect(engine.db.get('assignmentAggregates/a1')).toMatchObject({ submitted: 1, scoreSum: 3 });
});

test('at start, missing and stale summaries are written and orphans removed', () => {
  const engine = createEngine({ scryptCost: 16 });
  // Three states meet one start: a1 has no summary, a2 has one under its former title, and `gone`
  // has one with no assignment behind it.
  engine.db.set('assignments/a1', ASSIGNMENT);
  engine.db.set('assignments/a2', { ...ASSIGNMENT, title: 'New title' });
  engine.db.set('assignmentSummaries/a2', { ...SUMMARY, title: 'Old title' });
  engine.db.set('assignmentSummaries/gone', SUMMARY);
  registerFunctions(engine);
  expect(engine.db.get('assignmentSummaries/a1')).toEqual(SUMMARY);
  expect(engine.db.get('assignmentSummaries/a2')?.title).toBe('New title');
  expect(engine.db.get('assignmentSummaries/gone')).toBeNull();
});

// As a host stopped between a commit and the aggregate's own write leaves a folder.
test.each([
  ['a submission came after it', ['aggregate', 'submission'], { submitted: 1, scoreSum: 3 }],
  ['the assignment changed after it', ['submission', 'aggregate', 'assignment'], { submitted: 1 }],
  ['it counts a submission since removed', ['aggregate'], { submitted: 0, scoreSum: 0 }],
])('at start, an aggregate is made again when %s', (_name, order, expected) => {
  const engine = createEngine({ scryptCost: 16 });
  const writes: Record<string, () => void> = {
    assignment: () => engine.db.set('assignments/a1', { ...ASSIGNMENT, title: 'Later' }),
    submission: () =>
      engine.db.set('assignmentSubmissions/a1_s1', {
        school: 'sch',
        assignment: 'a1',
        student: 's1',
        practiceId: 'p1',
        score: 3,
        createdAt: 1,
        finishedAt: 2,
      }),
    // No submission here adds up to 9, so in the cases that expect a sum the stored figure must
    // give way to 3 or 0.
    aggregate: () =>
      engine.db.set('assignmentAggregates/a1', { assigned: 2, submitted: 1, scoreSum: 9 }),
  };
  engine.db.set('assignments/a1', ASSIGNMENT);
  for (const write of order) writes[write]();
  registerFunctions(engine);
  expect(engine.db.get('assignmentAggregates/a1')).toMatchObject({ assigned: 2, ...expected });
});

test('at start, an aggregate written after its assignment and every submission is kept once this code has made them all', () => {
  const engine = createEngine({ scryptCost: 16 });
  engine.db.set('assignments/a1', ASSIGNMENT);
  // `submitted: 0` agrees with an assignment nobody has handed in, as keeping it requires. `rows`
  // is a plain marker that shows whether these very figures are still stored.
  const current = { assigned: 2, submitted: 0, scoreSum: 0, rows: 'as written' };
  engine.db.set('assignmentAggregates/a1', current);
  // A folder from before this code's form of aggregates: each is made again.
  registerFunctions(engine);
  expect(engine.db.get('assignmentAggregates/a1')).not.toEqual(current);
  // The first start stored the form mark. Written again now, the aggregate is newer than its
  // assignment, and this write sets off no refresh, since the listener follows assignments and
  // submissions alone.
  engine.db.set('assignmentAggregates/a1', current);
  refreshAllAssignmentSummaries(engine);
  expect(engine.db.get('assignmentAggregates/a1')).toEqual(current);
});

describe('in the demo school', () => {
  let world: TestWorld;
  afterEach(async () => {
    await world.dispose();
    useSchoolAssignmentsStore.getState().clear();
    useSchoolsStore.getState().clear();
  });

  test("a teacher's published assignment reaches the administrator's school figures", async () => {
    setCrashReporter({ captureException: jest.fn() });
    world = await startTestWorld(undefined, 'teacher');
    const { teacher, schoolAdmin, student } = DEMO_USERS;
    const ref = doc('assignments', 'as-school');
    await setDoc(ref, {
      teacher: teacher.uid,
      assignedTeacherIds: [teacher.uid],
      school: SCHOOL_ID,
      title: 'Waves',
      subject: 'physics',
      students: [student.uid],
      submissions: {},
      questions: [{ id: 'q1', type: 'mc', totalScore: 2 }],
      published: false,
      deleted: false,
      createdAt: Date.now(),
      dueDate: 0,
    });
    await updateDoc(ref, { published: true });
    // Nobody but the back end writes a summary.
    await expect(setDoc(doc('assignmentSummaries', 'as-school'), {})).rejects.toMatchObject({
      code: 'permission-denied',
    });

    await signOut();
    await signInWithEmailAndPassword(schoolAdmin.email, TEST_PASSWORD);
    const school = world.engine.db.get(`schools/${SCHOOL_ID}`) as unknown as School;
    useSchoolsStore.getState().setData({ [SCHOOL_ID]: { ...school, id: SCHOOL_ID } });
    const release = acquireSchoolAssignments(SCHOOL_ID);
    try {
      // Loading is asynchronous, so this polls up to 1,000 times, 2 ms apart. If nothing loads,
      // the loop ends and the expectation below fails instead of hanging.
      for (let i = 0; i < 1000 && !useSchoolAssignmentsStore.getState().loaded; i += 1) {
        await new Promise((resolve) => setTimeout(resolve, 2));
      }
      // Neither figure was in the document the teacher wrote; they come from the digest of its one
      // question.
      expect(useSchoolAssignmentsStore.getState().assignments['as-school']).toMatchObject({
        title: 'Waves',
        teacher: teacher.uid,
        noOfQuestions: 1,
        maxScore: 2,
      });
    } finally {
      // In `finally`, so a failed expectation still lets go of the assignments before the world is
      // disposed.
      release();
    }
  });
});
