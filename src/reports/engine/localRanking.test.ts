/*
 * Checks the ranking and punctuality figures on small hand-made records with a fixed `now`, so
 * that each expected number can be worked out on paper. Builders make the links, the assignments
 * and the due dates, and thin wrappers fill in the common input so that a case states only what it
 * varies. The cases centre on edges: ties, missing work, filters, period borders and the points of
 * the series.
 */
import { computeLocalRanking, computePunctuality, type RankingAssignment } from './localRanking';
import { DAY_MS, endOfLocalDay } from './periods';

/**
 * Months count from 0, so this is noon on 15 June in local time, well away from a day border; T,
 * two days earlier, falls inside the last 7 days.
 */
const NOW = new Date(2026, 5, 15, 12).getTime();
const T = NOW - 2 * DAY_MS;

/**
 * The map key differs from the uid on purpose: the student is found by the `student` field, not by
 * the key.
 */
const links = (...uids: string[]) =>
  Object.fromEntries(uids.map((uid) => [`l-${uid}`, { student: uid, accepted: true }]));

/** An assignment with a maximum of `max` and submissions {uid: score} finished at T. */
const given = (
  max: number,
  scores: Record<string, number>,
  extra: Partial<RankingAssignment> = {},
): RankingAssignment => ({
  maxScore: max,
  subject: 'math',
  class: 'c1',
  submissions: Object.fromEntries(
    Object.entries(scores).map(([uid, score]) => [uid, { score, finishedAt: T }]),
  ),
  ...extra,
});

const rank = (
  assignments: Record<string, RankingAssignment>,
  students: Record<string, Record<string, unknown>>,
  extra: Partial<Parameters<typeof computeLocalRanking>[0]> = {},
) => {
  const { rank: r, total } = computeLocalRanking({
    assignments,
    students,
    classes: {},
    studentId: 'a',
    timeFilter: 'last7days',
    now: NOW,
    ...extra,
  });
  return [r, total];
};

describe('computeLocalRanking', () => {
  // In the last case b, c and d average 0.1, 0 and 0.2, while a and e have nothing finished. Three
  // students are above a, which gives rank 4 of 5, shared with e.
  test.each([
    ['alone', {}, links('a'), 'a', [1, 1]],
    [
      'ties rank 1, 1, 3: the tied',
      { x: given(10, { a: 8, b: 8, c: 5 }) },
      links('a', 'b', 'c'),
      'b',
      [1, 3],
    ],
    [
      'ties rank 1, 1, 3: the next',
      { x: given(10, { a: 8, b: 8, c: 5 }) },
      links('a', 'b', 'c'),
      'c',
      [3, 3],
    ],
    [
      'no finished work ranks below, even a 0',
      { x: given(10, { b: 1, c: 0, d: 2 }) },
      links('a', 'b', 'c', 'd', 'e'),
      'a',
      [4, 5],
    ],
  ] as const)('%s', (_what, assignments, students, studentId, expected) => {
    expect(rank(assignments, students, { studentId })).toEqual(expected);
  });

  test('averages weigh by maximum: 9 of 10 and 10 of 40 is 0.38, below 0.5', () => {
    const assignments = { x: given(10, { a: 9, b: 5 }), y: given(40, { a: 10, b: 20 }) };
    // a: 19/50 = 0.38; b: 25/50 = 0.5 (the means of percentages would put a first).
    expect(rank(assignments, links('a', 'b'))).toEqual([2, 2]);
  });

  // Only a is on the list of c1, so b's 9 in x does not count against a although x belongs to that
  // class.
  test('a selected class leaves out other classes’ students and assignments', () => {
    const assignments = { x: given(10, { a: 5, b: 9 }), y: given(10, { b: 0 }, { class: 'c2' }) };
    const classes = { c1: { students: ['a'] }, c2: { students: ['b'] } };
    expect(rank(assignments, links('a', 'b'), { classes, selectedClassIds: ['c1'] })).toEqual([
      1, 1,
    ]);
  });

  // Counting the pending link puts b's 0.9 above a's 0.5. With a subject, b and c have no finished
  // work in it and drop out of the total instead of ranking last.
  test('pending links rank only in school mode; subject scope ranks participants only', () => {
    const students = { ...links('a'), lb: { student: 'b', accepted: false } };
    const assignments = { x: given(10, { a: 5, b: 9 }) };
    expect(rank(assignments, students)).toEqual([1, 1]);
    expect(rank(assignments, students, { requireAccepted: false })).toEqual([2, 2]);
    expect(rank({ x: given(10, { a: 5 }) }, links('a', 'b', 'c'), { subjectId: 'math' })).toEqual([
      1, 1,
    ]);
  });

  // The first point follows b's full score five days ago, when a has nothing yet and is second.
  // The second follows a's full score an hour ago, when both stand at 1 and share first place.
  // Buckets without a hand-in add no point.
  test('the series ranks on the running sums at each marked bucket', () => {
    const early = given(10, { b: 10 });
    const late = given(10, { a: 10 }, {});
    (late.submissions as Record<string, { finishedAt: number }>).a.finishedAt = NOW - 3_600_000;
    (early.submissions as Record<string, { finishedAt: number }>).b.finishedAt = NOW - 5 * DAY_MS;
    const { chartData } = computeLocalRanking({
      assignments: { early, late },
      students: links('a', 'b'),
      classes: {},
      studentId: 'a',
      timeFilter: 'last7days',
      now: NOW,
    });
    expect(chartData.map((p) => p.value)).toEqual([2, 1]);
  });
});

describe('computePunctuality', () => {
  // Without `finishedAt` the submissions stay empty, which stands for work that was never handed
  // in.
  const due = (dueDate: number, finishedAt?: number): RankingAssignment => ({
    published: true,
    students: ['a'],
    dueDate,
    submissions: finishedAt ? { a: { finishedAt } } : {},
  });
  const run = (assignments: Record<string, RankingAssignment>, extra = {}) =>
    computePunctuality({
      assignments,
      studentId: 'a',
      timeFilter: 'last7days',
      now: NOW,
      ...extra,
    });

  // Of the four due, x and y are on time, z is missing and `late` came a day after its date: 2 of
  // 4 is 50. Without `late` it is 2 of 3, rounded to 67.
  test('2 of 3 on time is 67: on the minute counts, missing and late do not; later today waits', () => {
    const result = run({
      x: due(T, T),
      y: due(T, T - 10),
      z: due(T),
      late: due(T - DAY_MS, T),
      later: due(NOW + 60_000),
    });
    expect(result).toMatchObject({ onTime: 2, total: 4, rate: 50 });
    expect(run({ x: due(T, T), y: due(T, T - 10), z: due(T) }).rate).toBe(67);
  });

  // The hand-in at T is on time, but its date is still a minute ahead, so it enters neither the
  // count nor the total.
  test('with nothing due yet there is no figure, even after an early hand-in', () => {
    expect(run({ later: due(NOW + 60_000, T) })).toMatchObject({
      rate: null,
      total: 0,
      change: null,
      chartData: [],
    });
  });

  // a3 is due exactly at the start of the period and must count in it: with a1 and a2 that makes 3
  // of 4, or 75. p1 and p2 lie three days before the start and give 1 of 2, or 50.
  test('3 of 4 now against 1 of 2 before is +25; all time has no change', () => {
    const start = endOfLocalDay(NOW) - 7 * DAY_MS;
    const before = start - 3 * DAY_MS;
    const assignments = {
      a1: due(T, T),
      a2: due(T, T),
      a3: due(start, start),
      a4: due(T),
      p1: due(before, before),
      p2: due(before),
    };
    expect(run(assignments)).toMatchObject({ rate: 75, change: 25 });
    expect(run(assignments, { timeFilter: 'allTime' }).change).toBeNull();
  });
});
