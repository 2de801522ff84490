/*
 * Drives practices through the app's own client calls and reads the results straight from the back
 * end's database. Each test first calls `startAssignment`, which builds the shared `world` and
 * stores a practice, then moves the frozen clock forward and hands in. Expected times can be exact
 * because `Date` stands still until a test sets it.
 */
import { callFunction, doc, setDoc } from '../../src/platform/backend';
import type { ModelMap } from '../../src/platform/backend/model/values';
import { DEMO_USERS } from '../seed';
import { HAND_IN_GRACE_MS } from './handInTimes';
import { startTestWorld, type TestWorld } from './testWorld';

const STUDENT = DEMO_USERS.student.uid;
const MINUTE = 60_000;
/**
 * Filled by `startAssignment`, not by `beforeEach`, so a test that skips that call leaves
 * `afterEach` nothing of its own to dispose.
 */
let world: TestWorld;

beforeEach(() => {
  // Only the clock is faked: the back end and the app still talk through real callbacks.
  jest.useFakeTimers({
    now: 1_800_000_000_000,
    doNotFake: [
      'nextTick',
      'queueMicrotask',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'hrtime',
      'performance',
    ],
  });
});
afterEach(() => {
  world.dispose();
  jest.useRealTimers();
});

/** The student starts the one-minute assignment with a start time and a limit of their own. */
async function startAssignment(clientFields: ModelMap) {
  world = await startTestWorld();
  // Written directly into the database, while the practice below goes through the client's
  // `setDoc`, the path that gets a start time from the back end.
  world.engine.db.set('assignments/as-timed', {
    teacher: DEMO_USERS.teacher.uid,
    assignedTeacherIds: [DEMO_USERS.teacher.uid],
    school: '',
    students: [STUDENT],
    published: true,
    deleted: false,
    timeLimit: 1,
    questions: [{ id: 'q1', type: 'mc', totalScore: 1 }],
    submissions: {},
  });
  await setDoc(doc('practices/p-timed'), {
    user: STUDENT,
    school: '',
    assignment: 'as-timed',
    deleted: false,
    questions: [{ id: 'q1', type: 'mc', totalScore: 1, ans: 'A', score: 0 }],
    ...clientFields,
  });
  // Still the moment of storing, since the awaits above do not move the faked date.
  return Date.now();
}
const stored = () => world.engine.db.get('practices/p-timed') as ModelMap;

describe('hand-in times', () => {
  test('a practice starts when the back end stores it, whatever start the app wrote', async () => {
    const storedAt = await startAssignment({ createdAt: Date.now() + 3 * 3600_000 });
    expect(stored().createdAt).toBe(storedAt);
  });

  test.each([
    ['within the limit and its grace', MINUTE + HAND_IN_GRACE_MS, undefined],
    ['past them, with no limit in its own copy', MINUTE + HAND_IN_GRACE_MS + 1, true],
    ['two hours into the limit', 120 * MINUTE, true],
  ])('a hand-in %s is graded and marked as it was', async (_, after, overTime) => {
    // Both fields would hide a late hand-in if believed: a start an hour ahead, and a limit of 0,
    // which counts as no limit.
    await startAssignment({ createdAt: Date.now() + 3600_000, timeLimit: 0 });
    // The allowance is 60,000 + 120,000 = 180,000 ms. Exactly that passes, as the comparison is
    // strict; 180,001 is over.
    jest.setSystemTime(Date.now() + after);
    await callFunction('submitAIPaper', { practiceId: 'p-timed' });
    expect(stored().finishedAt).toBe(Date.now());
    expect(stored().overTime).toBe(overTime);
  });

  test('a second practice of the assignment runs on the first one’s clock', async () => {
    await startAssignment({});
    // Five minutes into a one-minute limit the student opens the assignment again.
    jest.setSystemTime(Date.now() + 5 * MINUTE);
    await setDoc(doc('practices/p-again'), {
      user: STUDENT,
      school: '',
      assignment: 'as-timed',
      deleted: false,
      questions: [{ id: 'q1', type: 'mc', totalScore: 1, ans: 'A', score: 0 }],
    });
    // The first start plus 180,000 ms has passed at 300,000 ms, though this practice itself is
    // brand new.
    await callFunction('submitAIPaper', { practiceId: 'p-again' });
    expect(world.engine.db.get('practices/p-again')).toMatchObject({ overTime: true });
  });
});
