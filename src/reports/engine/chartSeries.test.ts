/*
 * Checks the chart calculations against a fixed clock, so that no expectation depends on the day
 * the tests run. The cases follow the path of the data: a period is cut into buckets, practices
 * fall into them by finishing time, each bucket is read as a metric, and the header text is formed
 * from the statistics. The first import is made for its side effects alone.
 */
import '../schoolPeriods';
import {
  bucketIndexFor,
  chartAccValue,
  emptyChartAcc,
  formatBadge,
  getChartBuckets,
  getChartData,
  metricDisplay,
  type ReportMetric,
} from './chartSeries';
import { calculateStats, type ReportPractice } from './periodStats';
import { endOfLocalDay, resolveTimeRange, type TimeFilter } from './periods';

const DAY = 86_400_000;
/**
 * Months count from zero, so this is 10 March 2025 at 09:00 local time. The relative periods below
 * end at the close of that day, not at this moment.
 */
const NOW = new Date(2025, 2, 10, 9).getTime();
const END = endOfLocalDay(NOW);

// Longer periods hit the limit of 20 buckets, which stretches the span: 30 days / 20 is 1.5 days
// and 365 / 20 is 18.25. The custom ranges end 1 ms short of a full day, and rounding up still
// gives 1 and 3 buckets.
test.each<[TimeFilter, number, number, number | null]>([
  ['last7days', 7, DAY, END - 7 * DAY],
  ['last30days', 20, 1.5 * DAY, END - 30 * DAY],
  ['allTime', 20, 18.25 * DAY, END - 365 * DAY],
  [{ start: 0, end: DAY - 1 }, 1, DAY - 1, 0],
  [{ start: 0, end: 3 * DAY - 1 }, 3, (3 * DAY - 1) / 3, 0],
])('%o gives %d buckets of %d ms', (filter, count, span, displayStart) => {
  const buckets = getChartBuckets(resolveTimeRange(filter, NOW));
  expect(buckets.bucketCount).toBe(count);
  expect(buckets.bucketSpan).toBeCloseTo(span, 3);
  if (displayStart !== null) expect(buckets.displayStart).toBe(displayStart);
});

test('the edges of the period fall into the first and last buckets', () => {
  const { displayStart, end, bucketSpan, bucketCount } = getChartBuckets(
    resolveTimeRange('last7days', NOW),
  );
  expect(bucketIndexFor(displayStart, displayStart, bucketSpan, bucketCount)).toBe(0);
  // The end lies exactly 7 spans after the start, which would be index 7 without the clamp to the
  // last bucket.
  expect(bucketIndexFor(end, displayStart, bucketSpan, bucketCount)).toBe(6);
});

/**
 * Each question is worth 5, so the default practice has a maximum of 10 and lasts 80 seconds.
 */
const practice = (
  finishedAt: number,
  score: number | undefined,
  questions = 2,
): ReportPractice => ({
  score,
  createdAt: finishedAt - questions * 40_000,
  finishedAt,
  questions: Array.from({ length: questions }, () => ({ totalScore: 5 })),
});

test('a series has one point per bucket with data, dated at the bucket start', () => {
  const start = END - 7 * DAY;
  // The first two share a bucket: 15 of 20 gives 75. The unscored one at the very end still makes
  // a point, with value 0. The last two finish before the period and leave no trace.
  const practices = [
    practice(start, 5),
    practice(start + 10, 10),
    practice(END, undefined),
    practice(start - 1, 10),
    practice(0, 10),
  ];
  expect(getChartData(practices, 'last7days', 'averageScore', NOW)).toEqual([
    { value: 75, date: new Date(start) },
    { value: 0, date: new Date(start + 6 * DAY) },
  ]);
  expect(getChartData([], 'last7days', 'averageScore', NOW)).toEqual([]);
});

test.each<[ReportMetric, number]>([
  ['averageScore', 50],
  ['globalRanking', 50],
  ['practicesAttempted', 2],
  ['questionsAttempted', 4],
  ['timePerQuestion', 3],
  ['punctuality', 0],
])('a bucket reads %s as %d', (metric, value) => {
  // The time works out as 12,500 ms / 4 questions = 3.125 s, rounded to 3.
  const acc = { ...emptyChartAcc(), score: 5, max: 10, practices: 2, questions: 4, time: 12_500 };
  expect(chartAccValue(acc, metric)).toBe(value);
});

test.each([
  [0, '+0%'],
  [7, '+7%'],
  [-12, '-12%'],
  [null, ''],
])('formatBadge(%s) is %s', (change, text) => {
  expect(formatBadge(change)).toBe(text);
});

test('the ranking card shows a class rank when one is given, else the global share', () => {
  const stats = calculateStats([], 'last7days', {}, undefined, NOW);
  // Keys other than the one listed come back unchanged, so the expected titles are the keys
  // themselves.
  const t = (key: string) => ({ 'reports.bottom': 'Bottom' })[key] ?? key;
  expect(metricDisplay('globalRanking', stats, t)).toEqual({
    chartDisplayValue: 0,
    chartDisplayChange: 0,
    chartTitle: 'reports.globalRanking',
    valuePrefix: 'Bottom ',
    valueSuffix: '%',
  });
  const local = { rank: 3, total: 28, chartData: [], label: 'Class rank' };
  expect(metricDisplay('globalRanking', stats, t, local)).toEqual({
    chartDisplayValue: 3,
    chartDisplayChange: null,
    chartTitle: 'Class rank',
    valuePrefix: '',
    valueSuffix: ' / 28',
  });
});
