// The teacher's class report over summaries read once gives the same figures whichever form the
// back end keeps the hand-ins in: inside the summaries, or in per-student documents.
import {
  HOSTED_WORLD,
  startHostedWorld,
  WORLD_FORMS,
  type HostedWorld,
} from '@/platform/backend/testing/hostedWorld';
import { useWorkspaceStore } from '@/school';

import { computeClassReport } from './classReport';
import { fetchAssignmentHistoryPage, fetchTeacherAssignmentSummaries } from './classReportHooks';

// Jest hoists this call above the imports, so the modules loaded there already get the stub.
jest.mock('@/platform/crash', () => ({ captureException: jest.fn() }));

/**
 * Kept outside the test so that the cleanup can reach it when an assertion fails midway.
 */
let world: HostedWorld | undefined;
// The world may be undefined if its start failed. The workspace store outlives a test, so the
// active school is cleared before the next form runs.
afterEach(async () => {
  await world?.dispose();
  world = undefined;
  useWorkspaceStore.getState().setActiveSchool('');
});

/**
 * Counts the students in the submissions map; a record without one counts as 0.
 */
const handedIn = (record: { submissions?: unknown } | undefined) =>
  Object.keys((record?.submissions as object | undefined) ?? {}).length;

// Each form runs against the same literal figures, so a difference between the forms fails one of
// the runs.
it.each(WORLD_FORMS)(
  'on the world in the %s form the class report reads every hand-in',
  async (form) => {
    world = await startHostedWorld(form);
    await world.signInAs('teacher');
    // The reads below take neither a user nor a school as arguments, so the sign-in and the active
    // school must be in place first.
    useWorkspaceStore.getState().setActiveSchool(HOSTED_WORLD.school);
    const { now } = world;
    // The range runs from 0 to one day past the world's clock.
    const list = await fetchTeacherAssignmentSummaries({
      from: 0,
      to: now + 86_400_000,
      classId: HOSTED_WORLD.class,
    });
    // The id is added after the spread, so it wins over a field of that name in the stored class.
    const cls = { ...world.engine.db.get(`classes/${HOSTED_WORLD.class}`), id: HOSTED_WORLD.class };
    const studentsByUid = Object.fromEntries(
      HOSTED_WORLD.roster.map((uid) => [
        uid,
        { id: uid, student: uid, studentProfile: { displayName: uid } },
      ]),
    );
    // Uses the world's clock, not the machine's, and keys the list by assignment id.
    const report = computeClassReport({
      assignments: Object.fromEntries(list.map((record) => [String(record.id), record])),
      studentsByUid,
      cls,
      subjectsData: {},
      classId: HOSTED_WORLD.class,
      timeFilter: 'allTime',
      now,
      coveredFrom: null,
    });
    // 10 / 14 is 71.4%, rounded to 71. The rows add up to the same totals: 1 + 2 + 1 + 0 hand-ins
    // out of 4 × 2.
    expect({
      average: report.stats.averageScore,
      completion: report.stats.completionRate,
      done: Object.fromEntries(
        report.studentRank.map((row) => [row.student.id, `${row.completed}/${row.total}`]),
      ),
    }).toEqual({
      // 10 points of 14 over four hand-ins of eight given.
      average: 71,
      completion: 50,
      done: {
        [HOSTED_WORLD.people.student.uid]: '1/2',
        [HOSTED_WORLD.pupils[0]]: '2/2',
        [HOSTED_WORLD.pupils[1]]: '1/2',
        [HOSTED_WORLD.pupils[2]]: '0/2',
      },
    });

    const history = await fetchAssignmentHistoryPage({
      role: 'teacher',
      cursor: null,
      pageSize: 10,
    });
    // The 3 and 1 hand-ins match the four counted in the report. toMatchObject lets the page hold
    // other assignments as well.
    expect(Object.fromEntries(history.rows.map((row) => [row.id, handedIn(row)]))).toMatchObject({
      [HOSTED_WORLD.assignments.closed]: 3,
      [HOSTED_WORLD.assignments.open]: 1,
    });
  },
);
