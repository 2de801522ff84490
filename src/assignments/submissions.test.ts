import { onSnapshot } from '@/platform/backend';
import { hasFirstSnapshot } from '@/platform/sync/firstSnapshots';

import { useAssignmentsStore } from './assignmentsStore';
import {
  putSubmissions,
  syncTeacherSubmissions,
  useSubmissionsStore,
  type SubmissionRecord,
} from './submissions';

jest.mock('@/platform/backend', () => ({
  ...jest.requireActual<object>('@/platform/backend'),
  onSnapshot: jest.fn(() => () => undefined),
}));

const handIn = (score: number): SubmissionRecord => ({
  score,
  practiceId: 'p',
  createdAt: 1,
  finishedAt: 2,
});

afterEach(() => {
  useSubmissionsStore.getState().clear();
  useAssignmentsStore.getState().clear();
  jest.mocked(onSnapshot).mockClear();
});

test('one batch of many hand-ins to one assignment keeps them all, and leaves the earlier maps as they were', () => {
  useAssignmentsStore.getState().setData({ a1: { id: 'a1' }, a2: { id: 'a2' } });
  putSubmissions([{ assignment: 'a1', student: 'gone', submission: handIn(9) }]);
  const before = useSubmissionsStore.getState().byAssignment;
  const beforeA1 = before.a1;

  putSubmissions(
    [
      { assignment: 'a1', student: 's1', submission: handIn(1) },
      { assignment: 'a2', student: 's1', submission: handIn(2) },
      { assignment: 'a1', student: 's2', submission: handIn(3) },
    ],
    [{ assignment: 'a1', student: 'gone' }],
  );

  const after = useSubmissionsStore.getState().byAssignment;
  expect(after.a1).toEqual({ s1: handIn(1), s2: handIn(3) });
  expect(after.a2).toEqual({ s1: handIn(2) });
  expect(beforeA1).toEqual({ gone: handIn(9) });
  expect(before).not.toBe(after);
  expect(useAssignmentsStore.getState().data.a1.submissions).toBe(after.a1);
});

test("a teacher's hand-ins count as in only once the back end answered every query, and no longer once stopped", () => {
  const stop = syncTeacherSubmissions('t1', 'school1', 0);
  const answers = jest.mocked(onSnapshot).mock.calls.map((call) => call[2] as unknown);
  expect(answers).toHaveLength(2);
  const answer = (i: number, fromCache: boolean) =>
    (answers[i] as (snapshot: unknown) => void)({
      docChanges: () => [],
      metadata: { fromCache },
    });
  answer(0, false);
  expect(hasFirstSnapshot(useSubmissionsStore)).toBe(false);
  // A page that has just started holds nothing in the connection's cache.
  answer(1, true);
  expect(hasFirstSnapshot(useSubmissionsStore)).toBe(false);
  answer(1, false);
  expect(hasFirstSnapshot(useSubmissionsStore)).toBe(true);
  stop();
  expect(hasFirstSnapshot(useSubmissionsStore)).toBe(false);
});
