/*
 * Checks how per-student submission documents are laid over an assignment's own map, and where a
 * teacher's hand-in counts come from. The first tests call the merge and put functions directly
 * and read the result back from the stores. The count tests replace the back end's listener with a
 * mock, pick the captured observers by collection path, and feed them hand-made snapshots. The
 * stores and the teacher's follow are module state shared between tests, so each test has to
 * clear, stop and release what it used.
 */
import { onSnapshot } from '@/platform/backend';
import { hasFirstSnapshot } from '@/platform/sync/firstSnapshots';

import { useAssignmentsStore, type AssignmentRecord } from './assignmentsStore';
import {
  COUNTS_COLLECTION,
  holdTeacherSubmissions,
  mergeSubmissions,
  putSubmissions,
  SUBMISSIONS_COLLECTION,
  syncTeacherHandIns,
  useSubmissionCountsStore,
  useSubmissionsStore,
  withSubmissions,
  type SubmissionRecord,
} from './submissions';

// Only the listener is replaced: the real query builders still run, so a captured target carries
// the collection path that the count tests filter on. The mock returns a no-op function because
// the code under test keeps that result and calls it to stop.
jest.mock('@/platform/backend', () => ({
  ...jest.requireActual<object>('@/platform/backend'),
  onSnapshot: jest.fn(() => () => undefined),
}));

const sub = (score: number): SubmissionRecord => ({
  score,
  practiceId: `p${score}`,
  createdAt: 1,
  finishedAt: 2,
});

// Clearing the submissions store also empties the module's remembered document maps and merges, so
// the reused id a1 starts fresh. mockClear drops the recorded calls but keeps the mock's
// implementation.
afterEach(() => {
  useSubmissionsStore.getState().clear();
  useAssignmentsStore.getState().clear();
  jest.mocked(onSnapshot).mockClear();
});

describe('mergeSubmissions', () => {
  const own = { ann: sub(1), ben: sub(2) };
  it.each([
    ['the map alone when nothing is laid on it', own, {}, own],
    [
      'the per-student documents where the map is missing',
      undefined,
      { ann: sub(5) },
      { ann: sub(5) },
    ],
    ['the document per student over the map', own, { ann: sub(5) }, { ann: sub(5), ben: sub(2) }],
  ])('gives %s', (_, map, perStudent, expected) => {
    expect(mergeSubmissions(map, perStudent)).toEqual(expected);
  });

  // Identity matters here, not just equal content: withSubmissions compares the merged map with
  // the document's own to decide whether to mark it as laid.
  it('keeps the map itself when nothing is laid on it', () => {
    expect(mergeSubmissions(own, undefined)).toBe(own);
  });
});

it("a record keeps its document's own entry once a student's document goes again", () => {
  const record = { id: 'a1', submissions: { ann: sub(1) } } as AssignmentRecord;
  // Passing the record through withSubmissions first remembers { ann: sub(1) } as the document's
  // own map, which the later removal falls back to.
  useAssignmentsStore.getState().setItems({ a1: withSubmissions(record) });
  const held = () => useAssignmentsStore.getState().data.a1?.submissions;

  putSubmissions([{ assignment: 'a1', student: 'ann', submission: sub(4) }]);
  // By now the record carries a merged map. The second merge must start from the remembered
  // document map, or ann's sub(4) would be taken for the document's own entry and outlive its
  // removal.
  putSubmissions([{ assignment: 'a1', student: 'cat', submission: sub(3) }]);
  expect(held()).toEqual({ ann: sub(4), cat: sub(3) });

  putSubmissions([], [{ assignment: 'a1', student: 'ann' }]);
  expect(held()).toEqual({ ann: sub(1), cat: sub(3) });
});

test('one batch of many hand-ins to one assignment keeps them all, and leaves the earlier maps as they were', () => {
  useAssignmentsStore.getState().setData({ a1: { id: 'a1' }, a2: { id: 'a2' } });
  putSubmissions([{ assignment: 'a1', student: 'gone', submission: sub(9) }]);
  const before = useSubmissionsStore.getState().byAssignment;
  const beforeA1 = before.a1;

  // Additions are applied before removals, on one copy of a1's map: { gone } gains s1 and s2, then
  // loses gone. The copy taken before the batch must still show gone.
  putSubmissions(
    [
      { assignment: 'a1', student: 's1', submission: sub(1) },
      { assignment: 'a2', student: 's1', submission: sub(2) },
      { assignment: 'a1', student: 's2', submission: sub(3) },
    ],
    [{ assignment: 'a1', student: 'gone' }],
  );

  const after = useSubmissionsStore.getState().byAssignment;
  expect(after.a1).toEqual({ s1: sub(1), s2: sub(3) });
  expect(after.a2).toEqual({ s1: sub(2) });
  expect(beforeA1).toEqual({ gone: sub(9) });
  expect(before).not.toBe(after);
  // a1 has no map of its own, so the merge hands back the per-student map itself and the record
  // shares it with the store.
  expect(useAssignmentsStore.getState().data.a1.submissions).toBe(after.a1);
});

describe("a teacher's hand-in counts", () => {
  type Observer = { next(snapshot: unknown): void; error(error: unknown): void };
  // Turns the recorded listener calls into path and observer pairs. The observer is the third
  // argument because these listeners pass an options object second.
  const listeners = () =>
    jest.mocked(onSnapshot).mock.calls.map((call) => ({
      from: (call[0] as unknown as { spec: { path: string } }).spec.path,
      observer: call[2] as unknown as Observer,
    }));
  const of = (from: string) => listeners().filter((listener) => listener.from === from);
  // Builds the parts of a snapshot the listeners read. Each document is reported as added, and
  // fromCache defaults to false, which stands for an answer from the back end.
  const snapshot = (counts: Record<string, number>, fromCache = false) => {
    const docs = Object.entries(counts).map(([id, submitted]) => ({
      id,
      data: () => ({ submitted }),
    }));
    return {
      empty: docs.length === 0,
      docs,
      metadata: { fromCache },
      docChanges: () => docs.map((doc) => ({ type: 'added', doc })),
    };
  };
  const counted = () => hasFirstSnapshot(useSubmissionCountsStore);

  afterEach(() => useSubmissionCountsStore.getState().clear());

  it("come from the back end's figures, reading no hand-in, once it answered", () => {
    useAssignmentsStore.getState().setData({ a1: { id: 'a1', submissions: {} } });
    const stop = syncTeacherHandIns('t1', 'school1', 0);
    const [figures] = of(COUNTS_COLLECTION);
    // The device's copy may hold only some of them.
    figures.observer.next(snapshot({ a1: 1800 }, true));
    expect(counted()).toBe(false);
    figures.observer.next(snapshot({ a1: 1800 }));
    expect(counted()).toBe(true);
    expect(of(SUBMISSIONS_COLLECTION)).toHaveLength(0);
    expect(useAssignmentsStore.getState().data.a1.handInCount).toBe(1800);
    stop();
    // Stopping forgets the first snapshot, so a later session can't take old counts for complete
    // ones.
    expect(counted()).toBe(false);
  });

  // Both answers lead to the same fallback: a refusal and an empty first answer each mean no
  // usable figures, so every hand-in is followed instead.
  it.each([
    ['refuses its figures', (o: Observer) => o.error({ code: 'permission-denied' })],
    ['has none', (o: Observer) => o.next(snapshot({}))],
  ])('come from every hand-in where the back end %s', (_, answer) => {
    const stop = syncTeacherHandIns('t1', 'school1', 0);
    of(COUNTS_COLLECTION).forEach(({ observer }) => answer(observer));
    const handIns = of(SUBMISSIONS_COLLECTION);
    // One listener covers the teacher's own assignments and one the co-taught ones. Both have to
    // answer from the back end before the counts are noted as filled, even when they answer with
    // nothing.
    expect(handIns).toHaveLength(2);
    // The device's copy may hold only some of them.
    handIns.forEach(({ observer }) => observer.next(snapshot({}, true)));
    expect(counted()).toBe(false);
    handIns.forEach(({ observer }) => observer.next(snapshot({})));
    expect(counted()).toBe(true);
    stop();
  });

  it('in a personal workspace come from every hand-in, and a screen that holds them reads them', () => {
    const stop = syncTeacherHandIns('t1', '', 0);
    expect(of(COUNTS_COLLECTION)).toHaveLength(0);
    expect(of(SUBMISSIONS_COLLECTION)).toHaveLength(2);
    // The empty school already started the follow, so the hold finds it running and adds no
    // listeners.
    const release = holdTeacherSubmissions();
    expect(of(SUBMISSIONS_COLLECTION)).toHaveLength(2);
    // The number of holds outlives the test. Left unreleased, it would make the next sync follow
    // the hand-ins at once and break the zero expected below.
    release();
    stop();
  });

  it('are read whole only once a screen holds every hand-in', () => {
    const stop = syncTeacherHandIns('t1', 'school1', 0);
    of(COUNTS_COLLECTION).forEach(({ observer }) => observer.next(snapshot({ a1: 3 })));
    expect(of(SUBMISSIONS_COLLECTION)).toHaveLength(0);
    const release = holdTeacherSubmissions();
    expect(of(SUBMISSIONS_COLLECTION)).toHaveLength(2);
    release();
    stop();
  });
});
