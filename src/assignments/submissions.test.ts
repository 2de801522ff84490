import { onSnapshot } from '@/platform/backend';
import { hasFirstSnapshot } from '@/platform/sync/firstSnapshots';

import { useAssignmentsStore, type AssignmentRecord } from './assignmentsStore';
import {
  mergeSubmissions,
  putSubmissions,
  syncTeacherSubmissions,
  useSubmissionsStore,
  withSubmissions,
  type SubmissionRecord,
} from './submissions';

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

  it('keeps the map itself when nothing is laid on it', () => {
    expect(mergeSubmissions(own, undefined)).toBe(own);
  });
});

it("a record keeps its document's own entry once a student's document goes again", () => {
  const record = { id: 'a1', submissions: { ann: sub(1) } } as AssignmentRecord;
  useAssignmentsStore.getState().setItems({ a1: withSubmissions(record) });
  const held = () => useAssignmentsStore.getState().data.a1?.submissions;

  putSubmissions([{ assignment: 'a1', student: 'ann', submission: sub(4) }]);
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
  expect(useAssignmentsStore.getState().data.a1.submissions).toBe(after.a1);
});

test("a teacher's hand-ins count as in only once every query answered, and no longer once stopped", () => {
  const stop = syncTeacherSubmissions('t1', 'school1', 0);
  const answers = jest.mocked(onSnapshot).mock.calls.map((call) => call[1] as unknown);
  expect(answers).toHaveLength(2);
  const empty = { docChanges: () => [] };
  const answer = (i: number) => (answers[i] as (snapshot: unknown) => void)(empty);
  answer(0);
  expect(hasFirstSnapshot(useSubmissionsStore)).toBe(false);
  answer(1);
  expect(hasFirstSnapshot(useSubmissionsStore)).toBe(true);
  stop();
  expect(hasFirstSnapshot(useSubmissionsStore)).toBe(false);
});
