// The teacher's class report over summaries read once gives the same figures whichever form the
// back end keeps the hand-ins in: inside the summaries, or in per-student documents.
import {
  PARTS_WORLD,
  startPartsWorld,
  WORLD_FORMS,
  type PartsWorld,
} from '@/platform/backend/testing/partsWorld';
import { useWorkspaceStore } from '@/school';

import { computeClassReport } from './classReport';
import { fetchAssignmentHistoryPage, fetchTeacherAssignmentSummaries } from './classReportHooks';

jest.mock('@/platform/crash', () => ({ captureException: jest.fn() }));

let world: PartsWorld | undefined;
afterEach(async () => {
  await world?.dispose();
  world = undefined;
  useWorkspaceStore.getState().setActiveSchool('');
});

const handedIn = (record: { submissions?: unknown } | undefined) =>
  Object.keys((record?.submissions as object | undefined) ?? {}).length;

it.each(WORLD_FORMS)(
  'on the world in the %s form the class report reads every hand-in',
  async (form) => {
    world = await startPartsWorld(form);
    await world.signInAs('teacher');
    useWorkspaceStore.getState().setActiveSchool(PARTS_WORLD.school);
    const { now } = world;
    const list = await fetchTeacherAssignmentSummaries({
      from: 0,
      to: now + 86_400_000,
      classId: PARTS_WORLD.class,
    });
    const cls = { ...world.engine.db.get(`classes/${PARTS_WORLD.class}`), id: PARTS_WORLD.class };
    const studentsByUid = Object.fromEntries(
      PARTS_WORLD.roster.map((uid) => [
        uid,
        { id: uid, student: uid, studentProfile: { displayName: uid } },
      ]),
    );
    const report = computeClassReport({
      assignments: Object.fromEntries(list.map((record) => [String(record.id), record])),
      studentsByUid,
      cls,
      subjectsData: {},
      classId: PARTS_WORLD.class,
      timeFilter: 'allTime',
      now,
      coveredFrom: null,
    });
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
        [PARTS_WORLD.people.student.uid]: '1/2',
        [PARTS_WORLD.pupils[0]]: '2/2',
        [PARTS_WORLD.pupils[1]]: '1/2',
        [PARTS_WORLD.pupils[2]]: '0/2',
      },
    });

    const history = await fetchAssignmentHistoryPage({
      role: 'teacher',
      cursor: null,
      pageSize: 10,
    });
    expect(Object.fromEntries(history.rows.map((row) => [row.id, handedIn(row)]))).toMatchObject({
      [PARTS_WORLD.assignments.closed]: 3,
      [PARTS_WORLD.assignments.open]: 1,
    });
  },
);
