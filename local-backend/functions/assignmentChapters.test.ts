/*
 * Checks that the stored chapter sums of an assignment stay in step with the assignment and its
 * practices. Two tests write straight into an in-process engine and read `assignmentChapters/a1`
 * back: one with the commit listener registered, one calling the full refresh by hand. The last
 * signs in through the client API, so the read rules decide who gets the document.
 */
import { doc, getDoc, signInWithEmailAndPassword, signOut } from '../../src/platform/backend';
import { createEngine } from '../engine';
import { DEMO_USERS } from '../seed';
import { refreshAllAssignmentChapters } from './assignmentChapters';
import { registerFunctions } from './index';
import { startTestWorld, TEST_PASSWORD } from './testWorld';

/**
 * `questions` can stay empty because the sums are folded from the questions each practice carries,
 * not from the assignment's.
 */
const ASSIGNMENT = {
  school: 'sch',
  teacher: 't1',
  assignedTeacherIds: ['t1'],
  title: 'Quadratics',
  subject: 'math',
  class: 'c1',
  students: ['s1', 's2', 's3'],
  published: true,
  deleted: false,
  createdAt: 1_000,
  questions: [],
};

/**
 * A non-zero `finishedAt` is what makes a practice count as handed in. Leaving out the total omits
 * the `totalScore` key altogether instead of storing it as undefined.
 */
const handIn = (user: string, scores: [chapter: string, score: number, total?: number][]) => ({
  user,
  assignment: 'a1',
  school: 'sch',
  deleted: false,
  createdAt: 2_000,
  finishedAt: 3_000,
  questions: scores.map(([chapter, score, totalScore], i) => ({
    id: `q${i}`,
    chapter,
    score,
    ...(totalScore === undefined ? {} : { totalScore }),
    // What makes a hand-in heavy, and what the figures leave out.
    question: 'x'.repeat(500),
  })),
});

test("an assignment's chapter figures follow its hand-ins and itself", () => {
  const engine = createEngine({ scryptCost: 16 });
  registerFunctions(engine);
  const figures = () => engine.db.get('assignmentChapters/a1');
  engine.db.set('assignments/a1', ASSIGNMENT);
  expect(figures()).toMatchObject({ teacher: 't1', school: 'sch', handIns: 0, chapters: {} });

  engine.db.set(
    'practices/p1',
    handIn('s1', [
      ['ch-a', 2, 2],
      ['ch-b', 0, 3],
      ['', 1, 1],
    ]),
  );
  engine.db.set(
    'practices/p2',
    handIn('s2', [
      ['ch-a', 1, 2],
      ['ch-b', 2],
    ]),
  );
  // Still being answered: counts for nothing.
  engine.db.set('practices/p3', { ...handIn('s3', [['ch-a', 2, 2]]), finishedAt: 0 });
  // For ch-b, p1 gives 0 of 3 and p2 gives 2 with no total, so the maximum is 3 + 1 = 4 and the
  // score 0 + 2 = 2.
  expect(figures()).toMatchObject({
    handIns: 2,
    // A question without a worth counts 1, as the chapter ranking counts it.
    chapters: {
      'ch-a': { score: 3, maxScore: 4, count: 2 },
      'ch-b': { score: 2, maxScore: 4, count: 2 },
    },
  });
  expect(JSON.stringify(figures())).not.toContain('xxx');

  engine.db.update('practices/p1', { deleted: true });
  // Only p2 is left. Its ch-b score of 2 stands against the default maximum of 1, so the sums are
  // not capped at the maximum.
  expect(figures()?.chapters).toEqual({
    'ch-a': { score: 1, maxScore: 2, count: 1 },
    'ch-b': { score: 2, maxScore: 1, count: 1 },
  });
  engine.db.update('assignments/a1', { class: 'c2' });
  expect(figures()).toMatchObject({ class: 'c2', handIns: 1 });
  engine.db.delete('assignments/a1');
  expect(figures()).toBeNull();
});

// `registerFunctions` is not called here, so no listener reacts to the writes and the figures can
// only come from the explicit refresh.
test('a start makes the figures of a folder kept from before, and drops those of gone assignments', () => {
  const engine = createEngine({ scryptCost: 16 });
  engine.db.set('assignments/a1', ASSIGNMENT);
  engine.db.set('practices/p1', handIn('s1', [['ch-a', 2, 2]]));
  engine.db.set('assignmentChapters/gone', { chapters: {} });
  refreshAllAssignmentChapters(engine);
  expect(engine.db.get('assignmentChapters/a1')?.chapters).toEqual({
    'ch-a': { score: 2, maxScore: 2, count: 1 },
  });
  expect(engine.db.get('assignmentChapters/gone')).toBeNull();
});

test("the figures are the assignment's staff's: its students are refused", async () => {
  const world = await startTestWorld();
  try {
    const { teacher, student } = DEMO_USERS;
    world.engine.db.set('assignments/a1', {
      ...ASSIGNMENT,
      school: '',
      teacher: teacher.uid,
      assignedTeacherIds: [teacher.uid],
      students: [student.uid],
    });
    world.engine.db.set('practices/p1', { ...handIn(student.uid, [['ch-a', 1, 2]]), school: '' });
    await signInWithEmailAndPassword(teacher.email, TEST_PASSWORD);
    const read = await getDoc(doc('assignmentChapters', 'a1'));
    expect(read.data()?.chapters).toEqual({ 'ch-a': { score: 1, maxScore: 2, count: 1 } });
    await signOut();
    await signInWithEmailAndPassword(student.email, TEST_PASSWORD);
    // Without the `await`, the `finally` block would dispose of the world while this read was
    // still pending.
    await expect(getDoc(doc('assignmentChapters', 'a1'))).rejects.toMatchObject({
      code: 'permission-denied',
    });
  } finally {
    await world.dispose();
  }
});
