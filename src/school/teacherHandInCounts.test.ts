/*
 * Subscribes to a teacher's counts in a test world holding four aggregates and records every
 * report. Two must be counted, one owned and one co-taught; the others fail the creation bound or
 * both teacher filters.
 */
import { startTestWorld, type TestWorld } from '../../local-backend/functions/testWorld';
import { DEMO_USERS, SCHOOL_ID } from '../../local-backend/seed';

import { subscribeTeacherHandInCounts, type HandInCounts } from './teacherHandInCounts';

let world: TestWorld;
afterEach(() => world.dispose());

const aggregate = (teacher: string, coTeachers: string[], assigned: number, submitted: number) => ({
  school: SCHOOL_ID,
  published: true,
  deleted: false,
  createdAt: 5_000,
  teacher,
  assignedTeacherIds: coTeachers,
  assigned,
  submitted,
});

test("a teacher's hand-in counts come whole from both queries, once the back end has answered", async () => {
  world = await startTestWorld(undefined, 'teacher');
  const me = DEMO_USERS.teacher.uid;
  // Matches both queries, since the teacher is also listed as a co-teacher; merging by id keeps
  // 2000 from being counted twice.
  world.engine.db.set('assignmentAggregates/own', aggregate(me, [me], 2000, 1810));
  world.engine.db.set('assignmentAggregates/cotaught', aggregate('pam', ['pam', me], 30, 29));
  // Created at 1, below the subscription's lower bound of 1,000.
  world.engine.db.set('assignmentAggregates/old', { ...aggregate(me, [me], 9, 0), createdAt: 1 });
  world.engine.db.set('assignmentAggregates/other', aggregate('pam', ['pam'], 9, 0));

  const seen: { counts: HandInCounts; isAnswered: boolean }[] = [];
  const stop = subscribeTeacherHandInCounts(SCHOOL_ID, me, 1_000, (counts, isAnswered) =>
    seen.push({ counts, isAnswered }),
  );
  try {
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Never answered with one query's half.
    const answered = seen.find((report) => report.isAnswered);
    // Takes the first answered report, so an early one missing either query's result would fail
    // here.
    expect(answered && Object.fromEntries(answered.counts)).toEqual({
      own: { assigned: 2000, submitted: 1810 },
      cotaught: { assigned: 30, submitted: 29 },
    });
  } finally {
    stop();
  }
});
