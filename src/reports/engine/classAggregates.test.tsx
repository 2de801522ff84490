/*
 * Runs the class report hook against each form of back end and expects the same figures from all.
 * For each form it starts a world, signs the teacher in, fills the stores from the world's data,
 * follows the hand-ins and only then renders the hook. The results are gathered by form and
 * compared after the loop. The stores are shared by the whole module, so they are cleared after
 * the test.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import {
  syncTeacherHandIns,
  useAssignmentsStore,
  useSubmissionsStore,
  type AssignmentRecord,
} from '@/assignments';
import { useClassesStore, useStudentsStore } from '@/classes';
import {
  startHostedWorld,
  HOSTED_WORLD,
  WORLD_FORMS,
  type HostedWorld,
} from '@/platform/backend/testing/hostedWorld';
import { emptyQuery } from '@/platform/backend/model/query';
import { forgetFirstSnapshot, noteFirstSnapshot } from '@/platform/sync/firstSnapshots';
import { useWorkspaceStore } from '@/school';

import { useClassReportData } from './classReportHooks';
import { DAY_MS } from './periods';

/**
 * Kept outside the test so that `afterEach` can dispose of a world left running when a step before
 * the `try` fails.
 */
let world: HostedWorld | undefined;
afterEach(async () => {
  await world?.dispose();
  world = undefined;
  forgetFirstSnapshot(useAssignmentsStore);
  for (const store of [useAssignmentsStore, useStudentsStore, useClassesStore]) {
    store.getState().clear();
  }
  useSubmissionsStore.getState().clear();
});

/** The teacher's stores as the sync engine fills them, from what the back end holds. */
function fillTeacherStores(engine: HostedWorld['engine']) {
  const take = (collection: string) =>
    Object.fromEntries(
      engine.db.query(emptyQuery(collection)).map(({ path, data }) => {
        // Cuts the collection name and its slash off the path: "students/s1" becomes "s1".
        const id = path.slice(collection.length + 1);
        return [id, { ...data, id }];
      }),
    );
  useAssignmentsStore.getState().setData(take('assignments') as Record<string, AssignmentRecord>);
  useStudentsStore.getState().setData(take('students') as never);
  useClassesStore.getState().setData(take('classes') as never);
  // Noted after the stores are filled, so that whoever waits for the first snapshot finds the
  // records in place.
  noteFirstSnapshot(useAssignmentsStore);
}

test("a teacher's class report comes to the same figures in every form, from the class's figures where the back end keeps them", async () => {
  // One moment serves all the worlds; a clock read per form would shift the period and could
  // change the figures.
  const now = Date.now();
  // A period within the synchronised year: the teacher's own records, not the summaries.
  const timeFilter = { start: now - 120 * DAY_MS, end: now };
  const seen: Record<string, unknown> = {};
  for (const form of WORLD_FORMS) {
    world = await startHostedWorld(form, { now });
    await world.signInAs('teacher');
    useWorkspaceStore.setState({ activeSchool: HOSTED_WORLD.school });
    fillTeacherStores(world.engine);
    const stop = syncTeacherHandIns(HOSTED_WORLD.people.teacher.uid, HOSTED_WORLD.school, 0);
    try {
      const { result, unmount } = renderHook(() =>
        useClassReportData({ classId: HOSTED_WORLD.class, timeFilter }),
      );
      await waitFor(() => expect(result.current.isPending).toBeUndefined());
      // The end of the pending state alone does not show that completed work has been counted, so
      // this waits for a figure above zero.
      await waitFor(() => expect(result.current.stats.completionRate).toBeGreaterThan(0));
      const { stats, studentRank } = result.current;
      // Rows are reduced to the student and the figures, so the comparison ignores any other field
      // of the records.
      seen[form] = {
        stats,
        rows: studentRank.map((row) => [
          row.student.student,
          row.percentage,
          row.completed,
          row.total,
          row.punctualityRate,
        ]),
      };
      // Guards against forms that agree merely because the time is 0 in each.
      expect(stats.avgTimePerQuestion).toBeGreaterThan(0);
      // Read from the class's figures, no hand-in is followed.
      if (form === 'local') expect(useSubmissionsStore.getState().byAssignment).toEqual({});
      unmount();
    } finally {
      // Listeners end before their world is disposed of, and clearing `world` keeps `afterEach`
      // from disposing of it again.
      stop();
      await world.dispose();
      world = undefined;
    }
  }
  // Both comparisons share the refused form, so together they show that the three agree.
  expect(seen.local).toEqual(seen['hosted-refused']);
  expect(seen['hosted-empty']).toEqual(seen['hosted-refused']);
});
