/*
 * Renders the class report hook over a hosted world to check that it reports itself as pending
 * while assignments are in but their hand-ins are not. The assignments are put in the store by
 * hand, and the hand-ins arrive through a real sync started just before rendering.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import {
  syncTeacherHandIns,
  useAssignmentsStore,
  useSubmissionsStore,
  type AssignmentRecord,
} from '@/assignments';
import {
  startHostedWorld,
  HOSTED_WORLD,
  type HostedWorld,
} from '@/platform/backend/testing/hostedWorld';
import { forgetFirstSnapshot, noteFirstSnapshot } from '@/platform/sync/firstSnapshots';

import { useClassReportData } from './classReportHooks';

let world: HostedWorld | undefined;
// The stores and the noted first snapshot live outside the test, so they are reset here or the
// next test would start as already loaded.
afterEach(async () => {
  await world?.dispose();
  world = undefined;
  forgetFirstSnapshot(useAssignmentsStore);
  useAssignmentsStore.getState().clear();
  useSubmissionsStore.getState().clear();
});

test("a teacher's class report gives no figure until every hand-in it counts is in", async () => {
  world = await startHostedWorld('local');
  await world.signInAs('teacher');
  const records: Record<string, AssignmentRecord> = {};
  for (const id of Object.values(HOSTED_WORLD.assignments)) {
    records[id] = { ...world.engine.db.get(`assignments/${id}`), id } as AssignmentRecord;
  }
  useAssignmentsStore.getState().setData(records);
  // Filling the store directly notes no snapshot, so it is noted here; only the hand-ins are then
  // left to wait for.
  noteFirstSnapshot(useAssignmentsStore);
  const stop = syncTeacherHandIns(HOSTED_WORLD.people.teacher.uid, HOSTED_WORLD.school, 0);
  try {
    const { result } = renderHook(() =>
      useClassReportData({ classId: HOSTED_WORLD.class, timeFilter: 'allTime' }),
    );
    // The assignments alone, before their hand-ins, would read as a class that did nothing.
    expect(result.current.isPending).toBe(true);
    // A finished report has no `isPending` key at all, so the check is for undefined, not false.
    await waitFor(() => expect(result.current.isPending).toBeUndefined());
    expect(Object.keys(useSubmissionsStore.getState().byAssignment).length).toBeGreaterThan(0);
  } finally {
    stop();
  }
});
