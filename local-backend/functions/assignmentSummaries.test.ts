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
import {
  acquireSchoolAssignments,
  useSchoolAssignmentsStore,
  useSchoolsStore,
  type School,
} from '../../src/school';
import { createEngine } from '../engine';
import { DEMO_USERS, SCHOOL_ID } from '../seed';
import { summaryOf } from './assignmentSummaries';
import { registerFunctions } from './index';
import { startTestWorld, TEST_PASSWORD, type TestWorld } from './testWorld';

const CREATED = Date.UTC(2026, 2, 1);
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
  submissions: {},
  dueDate: 0,
  noOfQuestions: 2,
  maxScore: 5,
};

test('an assignment is digested without its questions, times as ms', () => {
  expect(summaryOf(ASSIGNMENT)).toEqual(SUMMARY);
  const stamped = { ...ASSIGNMENT, createdAt: Timestamp.fromMillis(CREATED) } as ModelMap;
  expect(summaryOf(stamped).createdAt).toBe(CREATED);
  expect(summaryOf({ title: 7, noOfQuestions: 3 } as ModelMap)).toMatchObject({
    title: '',
    school: '',
    published: false,
    students: [],
    noOfQuestions: 3,
    maxScore: 0,
  });
});

test('the summary follows every write of its assignment and goes with it', () => {
  const engine = createEngine({ scryptCost: 16 });
  registerFunctions(engine);
  const summary = () => engine.db.get('assignmentSummaries/a1');
  engine.db.set('assignments/a1', ASSIGNMENT);
  expect(summary()).toEqual(SUMMARY);
  const submission = { score: 3, practiceId: 'p1', createdAt: 1, finishedAt: 2 };
  engine.db.update('assignments/a1', { 'submissions.s1': submission });
  expect(summary()?.submissions).toEqual({ s1: submission });
  engine.db.update('assignments/a1', { deleted: true });
  expect(summary()?.deleted).toBe(true);
  engine.db.delete('assignments/a1');
  expect(summary()).toBeNull();
});

test('at start, missing and stale summaries are written and orphans removed', () => {
  const engine = createEngine({ scryptCost: 16 });
  engine.db.set('assignments/a1', ASSIGNMENT);
  engine.db.set('assignments/a2', { ...ASSIGNMENT, title: 'New title' });
  engine.db.set('assignmentSummaries/a2', { ...SUMMARY, title: 'Old title' });
  engine.db.set('assignmentSummaries/gone', SUMMARY);
  registerFunctions(engine);
  expect(engine.db.get('assignmentSummaries/a1')).toEqual(SUMMARY);
  expect(engine.db.get('assignmentSummaries/a2')?.title).toBe('New title');
  expect(engine.db.get('assignmentSummaries/gone')).toBeNull();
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
      for (let i = 0; i < 1000 && !useSchoolAssignmentsStore.getState().loaded; i += 1) {
        await new Promise((resolve) => setTimeout(resolve, 2));
      }
      expect(useSchoolAssignmentsStore.getState().assignments['as-school']).toMatchObject({
        title: 'Waves',
        teacher: teacher.uid,
        noOfQuestions: 1,
        maxScore: 2,
      });
    } finally {
      release();
    }
  });
});
