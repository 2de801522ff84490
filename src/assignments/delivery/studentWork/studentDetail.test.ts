/*
 * Checks the on-time rate and the four buckets of one student, amy, at a fixed moment. Each case
 * lists assignments, the expected rate and the expected ids per bucket.
 */
import { studentFiguresOf } from './studentDetail';

/**
 * Passed as the third argument in place of the Date.now() default, so the results do not depend on
 * the clock.
 */
const NOW = 1_000_000;
const given = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  published: true,
  students: ['amy', 'ben'],
  ...fields,
});
/**
 * Without an argument the submission still exists, but its finishedAt is undefined.
 */
const handedIn = (finishedAt?: number) => ({ submissions: { amy: { score: 1, finishedAt } } });

/**
 * Due at NOW - 10, a finish at NOW - 20 is on time and one at NOW - 5 is late.
 */
const cases = {
  onTime: given('onTime', { dueDate: NOW - 10, ...handedIn(NOW - 20) }),
  late: given('late', { dueDate: NOW - 10, ...handedIn(NOW - 5) }),
  noFinish: given('noFinish', { dueDate: NOW - 10, ...handedIn() }),
  missed: given('missed', { dueDate: NOW - 10 }),
  open: given('open', { dueDate: NOW + 10 }),
  undated: given('undated'),
  undatedDone: given('undatedDone', handedIn(NOW)),
  draft: given('draft', { published: false, dueDate: NOW - 10 }),
  other: given('other', { students: ['ben'], dueDate: NOW - 10 }),
};

// One of three due is 33.3, shown as 33. In the second case noFinish alone is due, so the rate is
// 0 although undatedDone sits in the on-time bucket. With nothing due the rate is null, not 0.
test.each([
  [
    'one on time, one late, one missed',
    [cases.onTime, cases.late, cases.missed],
    33,
    { ongoing: [], onTime: ['onTime'], late: ['late'], notSubmitted: ['missed'] },
  ],
  [
    'undated work is ongoing until handed in and never due; a hand-in without a finish is late',
    [cases.undated, cases.undatedDone, cases.noFinish, cases.open],
    0,
    { ongoing: ['undated', 'open'], onTime: ['undatedDone'], late: ['noFinish'], notSubmitted: [] },
  ],
  [
    'drafts and assignments of other students never count',
    [cases.draft, cases.other],
    null,
    { ongoing: [], onTime: [], late: [], notSubmitted: [] },
  ],
])('%s', (_case, assignments, rate, buckets) => {
  const figures = studentFiguresOf(assignments, 'amy', NOW);
  expect(figures.rate).toBe(rate);
  const ids = Object.fromEntries(
    Object.entries(figures.buckets).map(([bucket, list]) => [bucket, list.map((a) => a.id)]),
  );
  expect(ids).toEqual(buckets);
});

// 5 / 8 is 62.5, which pins rounding to the nearest whole number with halves going up.
test('five of eight on time shows 63', () => {
  const onTime = [1, 2, 3, 4, 5].map((n) => ({ ...cases.onTime, id: `on${n}` }));
  const late = [1, 2, 3].map((n) => ({ ...cases.late, id: `late${n}` }));
  expect(studentFiguresOf([...onTime, ...late], 'amy', NOW).rate).toBe(63);
});
