/*
 * Runs the class subject report hook against a back end in its 'local' form, signed in as the
 * teacher, and checks both the chapter figures and which collections were queried to get them. The
 * assignment and subject stores are filled by hand from the engine's documents before the hook is
 * rendered, since the hook picks its assignments from them. The world and the stores outlive a
 * test, so both are reset after it.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { useAssignmentsStore, type AssignmentRecord } from '@/assignments';
import { useChaptersStore, useSectionsStore, useSubjectsStore } from '@/catalogue';
import {
  startHostedWorld,
  HOSTED_WORLD,
  type HostedWorld,
} from '@/platform/backend/testing/hostedWorld';

import { useClassSubjectReport } from './useClassSubjectReport';

let world: HostedWorld | undefined;
afterEach(async () => {
  await world?.dispose();
  world = undefined;
  for (const store of [useAssignmentsStore, useSubjectsStore, useChaptersStore, useSectionsStore])
    store.getState().clear();
});

test("a teacher's own class subject report reads its chapters and their figures, not every hand-in", async () => {
  world = await startHostedWorld('local');
  await world.signInAs('teacher');
  const { engine } = world;
  // The teacher's lists as the sync engine holds them; the catalogue's chapters not yet read.
  const records: Record<string, AssignmentRecord> = {};
  for (const id of Object.values(HOSTED_WORLD.assignments)) {
    // The id is put in after the spread, so the document's key wins over any id field stored in
    // it.
    records[id] = { ...engine.db.get(`assignments/${id}`), id } as AssignmentRecord;
  }
  useAssignmentsStore.getState().setData(records);
  useSubjectsStore
    .getState()
    .setData({ 'subj-math': { ...engine.db.get('subjects/subj-math'), id: 'subj-math' } as never });

  const { result } = renderHook(() =>
    useClassSubjectReport({
      classId: HOSTED_WORLD.class,
      subjectId: 'subj-math',
      timeFilter: 'allTime',
      schoolMode: false,
    }),
  );
  // The totals come from an asynchronous read, so the first render may still have no chapters.
  await waitFor(() => expect(result.current.chapters.bestChapters).toHaveLength(1));
  // The closed quiz's 3 hand-ins of 4 questions and the open check's one of 2, one mark each.
  expect(result.current.chapters.bestChapters[0]).toMatchObject({
    id: 'math-quadratics',
    maxScore: 14,
    questionCount: 14,
  });
  expect(world.queried).toContain('chapters');
  // The fallback fold would have to query the practices, so their absence shows that the stored
  // per-assignment figures were used.
  expect(world.queried).not.toContain('practices');
});
