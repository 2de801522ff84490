import { useAssignmentsStore, type AssignmentRecord } from './assignmentsStore';
import {
  mergeSubmissions,
  putSubmissions,
  useSubmissionsStore,
  withSubmissions,
  type SubmissionRecord,
} from './submissions';

const sub = (score: number): SubmissionRecord => ({
  score,
  practiceId: `p${score}`,
  createdAt: 1,
  finishedAt: 2,
});

afterEach(() => {
  useSubmissionsStore.getState().clear();
  useAssignmentsStore.getState().clear();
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
