/*
 * Checks the period statistics, the rankings and the structural sharing of `periodStats` with
 * hand-computed numbers. The fixtures share one fixed `NOW` and build practices whose times follow
 * from their question counts, so results do not depend on the day of the run. The tests climb from
 * percentage change and single rankings to `calculateStats`, which combines them over two
 * adjoining periods. The last group compares by identity instead of by value, since reuse of
 * instances is the point there.
 */
import '../schoolPeriods';
import { renderHook } from '@testing-library/react-native';

import {
  calcPercentageChange,
  calculateGlobalRanking,
  calculatePeriodStats,
  calculateStats,
  getGlobalRanking,
  replaceEqualDeep,
  useStableValue,
  type ReportPractice,
} from './periodStats';
import { endOfLocalDay } from './periods';

const DAY = 86_400_000;
/**
 * Months count from 0 here, so this is 10 March 2025, 09:00 local time.
 */
const NOW = new Date(2025, 2, 10, 9).getTime();
const END = endOfLocalDay(NOW);
const stat = { mean: 0.5, sd: 0.1 };

/**
 * Each question adds 30 seconds of working time, so an average of 30 per question is expected
 * whatever mix of practices is passed.
 */
const practice = (
  finishedAt: number,
  score: number | undefined,
  totals: (number | undefined)[],
  subject = 'A',
): ReportPractice => ({
  subject,
  score,
  createdAt: finishedAt - totals.length * 30_000,
  finishedAt,
  questions: totals.map((totalScore) => ({ totalScore })),
});

// A previous value of 0 cannot be divided by: growth from it reads as 100, and 0 to 0 as null. 39
// against 40 is -2.5, which `Math.round` takes upwards to -2.
test.each([
  [5, 0, 100],
  [0, 0, null],
  [50, 100, -50],
  [1, 3, -67],
  [39, 40, -2],
  [0, 4, -100],
])('calcPercentageChange(%d, %d) is %s', (current, previous, change) => {
  expect(calcPercentageChange(current, previous)).toBe(change);
});

// With mean 0.5 and sd 0.1, a result of 0.6 has z = 1 and p = 0.8413; the share above it, 15.87 %,
// is rounded up to label 16. Exactly 0.5 is not above the middle and so counts as bottom. At z = 3
// the share is 0.13 %, which still gives label 1.
test.each([
  [0.6, 'top', 16, 0.8413],
  [0.4, 'bottom', 16, 0.1587],
  [0.5, 'bottom', 50, 0.5],
  [0.8, 'top', 1, 0.9987],
  [0.2, 'bottom', 1, 0.0013],
] as const)('a result of %d ranks %s %d', (x, type, label, p) => {
  const ranking = getGlobalRanking(x, stat);
  expect(ranking).toMatchObject({ type, label });
  expect(ranking.value).toBeCloseTo(p, 3);
});

test('without a usable spread the ranking is the middle; without data it is nothing', () => {
  expect(getGlobalRanking(0.9, { mean: 0.5, sd: 0 })).toEqual({
    type: 'top',
    label: 50,
    value: 0.5,
  });
  // Label 0 marks the lack of data; a computed ranking has a label of at least 1.
  expect(calculateGlobalRanking({ A: { stat } }, {})).toEqual({
    type: 'bottom',
    label: 0,
    value: 0,
  });
});

test('the ranking over subjects weighs each by its scored practices', () => {
  const ranking = calculateGlobalRanking(
    { A: { stat }, B: { stat }, C: {} },
    {
      A: { score: 24, maxScore: 40, count: 3 },
      B: { score: 4, maxScore: 10, count: 1 },
      C: { score: 10, maxScore: 10, count: 5 },
    },
  );
  // A has 24/40 = 0.6, so p = 0.8413 with weight 3; B has 0.4, so p = 0.1587 with weight 1. (3 ×
  // 0.8413 + 0.1587) / 4 = 0.6707. C has no `stat`, so its five practices add no weight either.
  expect(ranking.value).toBeCloseTo(0.6707, 3);
  expect(ranking).toMatchObject({ type: 'top', label: 33 });
});

test('period statistics count unscored practices in the counts and time only', () => {
  // Worth by the one rule of every view: a total that is 0 or missing is worth 1.
  const stats = calculatePeriodStats([
    practice(NOW, 3, [2, 0, undefined, 1]),
    practice(NOW, undefined, [4]),
  ]);
  // The scored practice is worth 2 + 1 + 1 + 1 = 5, and 3 of 5 is 60 %. The unscored one adds a
  // question and 30 seconds, but its worth of 4 stays out of the maximum.
  expect(stats).toEqual({
    averageScore: 60,
    practicesAttempted: 2,
    questionsAttempted: 5,
    avgTimePerQuestion: 30,
    totalScore: 3,
    totalMaxScore: 5,
  });
});

describe('calculateStats', () => {
  test('no practices: zeros, no ranking, and a compared period without changes', () => {
    // The ranking change is 0 and not null because it is a plain difference of two values, here 0
    // - 0, while the others are percentages of a previous 0.
    expect(calculateStats([], 'last7days', {}, undefined, NOW)).toEqual({
      averageScore: 0,
      practicesAttempted: 0,
      questionsAttempted: 0,
      avgTimePerQuestion: 0,
      globalRanking: { type: 'bottom', label: 0, value: 0 },
      subjectStats: {},
      changes: {
        averageScore: null,
        practicesAttempted: null,
        questionsAttempted: null,
        timePerQuestion: null,
        globalRanking: 0,
      },
    });
  });

  // Both bounds of a period are inclusive and the earlier one ends where the later one starts, so
  // the practice finished at `start` belongs to both.
  test('a week against the week before, the shared edge counting in both', () => {
    const start = END - 7 * DAY;
    const practices = [
      practice(END - DAY, 6, [10]),
      practice(start, 4, [10]),
      practice(start - 3 * DAY, 2, [10]),
      practice(start - 8 * DAY, 10, [10]),
    ];
    const stats = calculateStats(practices, 'last7days', { A: { stat } }, undefined, NOW);
    expect(stats.practicesAttempted).toBe(2);
    expect(stats.subjectStats).toEqual({ A: { score: 10, maxScore: 20, count: 2 } });
    // This week has 10 of 20 points, 50 %; the week before has 4 + 2 of 20, 30 %. The rise of 20
    // on 30 rounds to 67. Two practices stand against two, hence 0, and the one eight days before
    // `start` is in neither period.
    expect(stats.changes).toMatchObject({ averageScore: 67, practicesAttempted: 0 });
  });

  // "allTime" has no period before it. A school year's predecessor begins long before its own
  // start, so it is compared only when the caller states coverage that far back, here from 0.
  test.each([
    ['allTime', undefined, false],
    ['schoolYear', undefined, false],
    ['last30days', undefined, true],
    ['schoolYear', 0, true],
  ] as const)('%s with coverage from %s is compared: %s', (filter, coveredFrom, compared) => {
    const stats = calculateStats([], filter, {}, coveredFrom, new Date(2025, 5, 20).getTime());
    // A compared period gives a number for the ranking even without practices, so null here can
    // only mean that no comparison was made.
    expect(stats.changes.globalRanking === null).toBe(!compared);
  });
});

describe('structural sharing', () => {
  // Every call builds new objects, arrays and dates, so identity in a result proves reuse. NaN is
  // included because `===` would call it changed each time.
  const series = () => ({
    stats: { averageScore: 50, list: [1, Number.NaN] },
    points: [
      { value: 1, date: new Date(1000) },
      { value: 2, date: new Date(2000) },
    ],
  });

  test('an equal recomputation gives the previous instance back', () => {
    const previous = series();
    expect(replaceEqualDeep(previous, series())).toBe(previous);
  });

  test('one changed point makes a new list that reuses the unchanged points', () => {
    const previous = series();
    const next = series();
    next.points[1].value = 3;
    const result = replaceEqualDeep(previous, next);
    expect(result).not.toBe(previous);
    expect(result.stats).toBe(previous.stats);
    expect(result.points[0]).toBe(previous.points[0]);
    expect(result.points[1]).toEqual({ value: 3, date: new Date(2000) });
  });

  // Both records have one key and both values read as undefined; only the own-property check tells
  // them apart.
  test('a member the previous record lacks is not a reuse', () => {
    const previous = { a: undefined } as Record<string, unknown>;
    expect(replaceEqualDeep(previous, { b: undefined })).not.toBe(previous);
  });

  test('useStableValue keeps identity for equal data', () => {
    const { result, rerender } = renderHook(
      ({ value }: { value: ReturnType<typeof series> }) => useStableValue(value),
      {
        initialProps: { value: series() },
      },
    );
    const first = result.current;
    rerender({ value: series() });
    expect(result.current).toBe(first);
  });
});
