// The school's dashboard and its school-mode class and teacher reports give the same figures
// whether the back end keeps staff aggregates or only summaries that carry the hand-ins.
import {
  HOSTED_WORLD,
  startHostedWorld,
  WORLD_FORMS,
  type HostedWorld,
} from '@/platform/backend/testing/hostedWorld';
import {
  acquireSchoolAssignments,
  EMPTY_SCOPE,
  ensureSchoolAssignmentsCoverage,
  invalidateSchoolAssignmentsBackfill,
  useSchoolAssignmentsStore,
  useSchoolDashboardData,
  useSchoolsStore,
  useWorkspaceStore,
  type School,
} from '@/school';
import { renderHook, waitFor } from '@/ui/test-utils';

import { computeClassReport, computeTeacherReport } from './engine/classReport';
import './schoolPeriods';

// Replaces the crash module, so an exception reported while the figures are computed ends in a
// mock call and goes no further.
jest.mock('@/platform/crash', () => ({ captureException: jest.fn() }));

/**
 * The world and the release live outside the tests so that the teardown can reach them even when
 * an assertion throws halfway through schoolFigures.
 */
let world: HostedWorld | undefined;
let release: (() => void) | undefined;
// Listeners go first, while the world they read from still runs; then the world is disposed, and
// last the stores are emptied. The stores are module singletons, so what one test leaves in them
// would be visible to the next.
afterEach(async () => {
  release?.();
  release = undefined;
  invalidateSchoolAssignmentsBackfill();
  await world?.dispose();
  world = undefined;
  useWorkspaceStore.getState().setActiveSchool('');
  useSchoolsStore.getState().clear();
});

const state = () => useSchoolAssignmentsStore.getState();

/**
 * Gathers the figures in two steps from one sign-in: the dashboard through its hook over the
 * school year, then both reports from the same stored assignments once the back-fill has reached
 * time 0. The caller must have started the world; the listener taken here is left in release for
 * the caller or the teardown to let go.
 */
async function schoolFigures(world: HostedWorld) {
  const { school } = HOSTED_WORLD;
  await world.signInAs('admin');
  useSchoolsStore.getState().setData({
    [school]: { ...world.engine.db.get(`schools/${school}`), id: school } as unknown as School,
  });
  useWorkspaceStore.getState().setActiveSchool(school);
  release = acquireSchoolAssignments(school);
  await waitFor(() => expect(state().loaded).toBe(true));
  const { result } = renderHook(() =>
    useSchoolDashboardData({ timeFilter: 'schoolYear', scope: EMPTY_SCOPE }),
  );
  await waitFor(() => expect(result.current.loaded).toBe(true));
  // Taken out before the back-fill below, so the dashboard's figures are those of the school
  // year's own coverage.
  const { stats, incomplete, assignmentRows } = result.current.data;

  // The reports reach back before the school year: a back-fill from the same source.
  ensureSchoolAssignmentsCoverage(school, 0);
  // The reports below cover all time, so computing them before coverage reaches 0 could miss older
  // assignments.
  await waitFor(() => expect(state().coveredFrom).toBe(0));
  const studentsByUid = Object.fromEntries(
    HOSTED_WORLD.roster.map((uid) => [uid, { id: uid, student: uid, studentProfile: {} }]),
  );
  const common = {
    assignments: state().assignments,
    studentsByUid,
    subjectsData: {},
    timeFilter: 'allTime' as const,
    now: world.now,
    coveredFrom: state().coveredFrom,
  };
  const cls = { ...world.engine.db.get(`classes/${HOSTED_WORLD.class}`), id: HOSTED_WORLD.class };
  const classReport = computeClassReport({ ...common, cls, classId: HOSTED_WORLD.class });
  const teacherReport = computeTeacherReport({
    ...common,
    teacherUid: HOSTED_WORLD.people.teacher.uid,
  });
  // Both reports are cut down to the same four figures, which lets one expected object serve for
  // the two.
  const figures = (report: typeof classReport) => ({
    count: report.stats.assignmentCount,
    average: report.stats.averageScore,
    completion: report.stats.completionRate,
    time: report.stats.avgTimePerQuestion,
  });
  return {
    dashboard: {
      count: stats.assignmentCount,
      average: stats.averageScore,
      completion: stats.completionRate,
      punctuality: stats.punctuality,
      rows: assignmentRows.map((row) => `${row.id} ${row.submitted}/${row.assigned}`).sort(),
      incomplete,
    },
    classReport: figures(classReport),
    teacherReport: figures(teacherReport),
  };
}

it.each(WORLD_FORMS)('on the world in the %s form the school figures are whole', async (form) => {
  world = await startHostedWorld(form);
  const { closed, open } = HOSTED_WORLD.assignments;
  // The two assignments have 1 of 4 and 3 of 4 handed in: 4 of 8 overall, hence a completion of
  // 50.
  const report = { count: 2, average: 71, completion: 50, time: 214 };
  // The rows were sorted as text, so this order rests on the open assignment's id coming before
  // the closed one's.
  expect(await schoolFigures(world)).toEqual({
    dashboard: expect.objectContaining({
      count: 2,
      rows: [`${open} 1/4`, `${closed} 3/4`],
      incomplete: false,
    }) as unknown,
    classReport: report,
    teacherReport: report,
  });
});

it('every form gives the dashboard the same figures', async () => {
  const all = [];
  for (const form of WORLD_FORMS) {
    world = await startHostedWorld(form);
    all.push((await schoolFigures(world)).dashboard);
    // The teardown runs once after the whole loop, so each form's listener and world are let go
    // here before the next one starts. Clearing both variables keeps the teardown from releasing
    // them again.
    release?.();
    release = undefined;
    await world.dispose();
    world = undefined;
  }
  // The third form is the reference for the other two, so the list of forms must hold at least
  // three.
  expect(all[0]).toEqual(all[2]);
  expect(all[1]).toEqual(all[2]);
});
