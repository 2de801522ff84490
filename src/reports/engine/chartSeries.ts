// The series of one report metric over a period, in at most 20 buckets.
import {
  practiceMaxScore,
  practiceTime,
  type ReportPractice,
  type ReportStats,
} from './periodStats';
import { DAY_MS, resolveTimeRange, type TimeFilter, type TimeRange } from './periods';

export const MAX_CHART_POINTS = 20;
/**
 * 365 days in milliseconds, with no allowance for leap years.
 */
const YEAR_MS = 31_536_000_000;

/**
 * A new metric needs a case in both `chartAccValue` and `metricDisplay`. The former has a default
 * that returns undefined, so a forgotten case there yields an empty chart rather than an error.
 */
export type ReportMetric =
  | 'averageScore'
  | 'practicesAttempted'
  | 'questionsAttempted'
  | 'timePerQuestion'
  | 'globalRanking'
  | 'punctuality';

/**
 * Times are in milliseconds and `end` is inclusive. `bucketSpan` may be fractional, since it is
 * the whole span divided evenly.
 */
export type ChartBuckets = {
  displayStart: number;
  end: number;
  bucketCount: number;
  bucketSpan: number;
};

export type ChartPoint = { value: number; date: Date };

/**
 * Running sums of one bucket. `score` and `max` cover scored practices only, the other fields
 * cover all of them, and `time` is in milliseconds.
 */
export type ChartAcc = {
  score: number;
  max: number;
  practices: number;
  questions: number;
  time: number;
};

/**
 * A function rather than a shared constant, because `addPracticeToAcc` changes the object it is
 * given and each bucket needs its own.
 */
export const emptyChartAcc = (): ChartAcc => ({
  score: 0,
  max: 0,
  practices: 0,
  questions: 0,
  time: 0,
});

/** The buckets of a period; an unbounded one charts only its last 365 days. */
export function getChartBuckets(range: TimeRange): ChartBuckets {
  const end = range.endTime;
  // `days` is null for an unbounded period. Taking the later of the two starts keeps a period
  // shorter than a year from being stretched backwards.
  const displayStart =
    range.days === null ? Math.max(range.startTime, range.endTime - YEAR_MS) : range.startTime;
  // At least 1 ms, so that a period whose start equals its end does not lead to a division by zero
  // in `bucketIndexFor`.
  const span = Math.max(1, end - displayStart);
  // One bucket per started day up to the limit: 7 days give 7 buckets of a day, 30 days give 20 of
  // 1.5 days.
  const bucketCount = Math.min(MAX_CHART_POINTS, Math.max(1, Math.ceil(span / DAY_MS)));
  return { displayStart, end, bucketCount, bucketSpan: span / bucketCount };
}

/**
 * The upper clamp puts a time equal to the period's end into the last bucket. There is no lower
 * clamp, so a time before `displayStart` gives a negative index and must be filtered out first.
 */
export const bucketIndexFor = (
  t: number,
  displayStart: number,
  bucketSpan: number,
  bucketCount: number,
) => Math.min(bucketCount - 1, Math.floor((t - displayStart) / bucketSpan));

export function addPracticeToAcc(acc: ChartAcc, practice: ReportPractice): void {
  acc.practices += 1;
  acc.questions += practice.questions?.length ?? 0;
  // An unscored practice still counts as attempted, with its questions and time, but adds no
  // maximum, so it does not pull the average down. A score of 0 does count.
  if (typeof practice.score === 'number') {
    acc.score += practice.score;
    acc.max += practiceMaxScore(practice);
  }
  acc.time += practiceTime(practice);
}

export function chartAccValue(acc: ChartAcc, metric: ReportMetric): number | undefined {
  switch (metric) {
    case 'averageScore':
    case 'globalRanking':
      // Practices weigh by their maximum: 5 of 10 and 30 of 30 give 35 of 40, or 88, not the 75
      // that averaging the two percentages would give. For `globalRanking` the line shows this
      // same score share, not a rank.
      return acc.max > 0 ? Math.round((acc.score / acc.max) * 100) : 0;
    case 'practicesAttempted':
      return acc.practices;
    case 'questionsAttempted':
      return acc.questions;
    case 'timePerQuestion':
      // Milliseconds to whole seconds per question, with 0 when the bucket holds no questions.
      return acc.questions > 0 ? Math.round(acc.time / acc.questions / 1000) : 0;
    case 'punctuality':
      // The sums carry nothing about punctuality; `useReportChartData` swaps in the separate
      // punctuality series when it has one.
      return 0;
    default:
      return undefined;
  }
}

/** One point per bucket that holds a practice, dated at the bucket's start; gaps, not zeros. */
export function getChartData(
  practices: readonly ReportPractice[],
  filter: TimeFilter,
  metric: ReportMetric,
  now = Date.now(),
): ChartPoint[] {
  const { displayStart, end, bucketCount, bucketSpan } = getChartBuckets(
    resolveTimeRange(filter, now),
  );
  // Slots stay undefined until a practice lands in them, which is how the loop below tells a gap
  // from a bucket whose value is 0.
  const accs: (ChartAcc | undefined)[] = new Array<ChartAcc | undefined>(bucketCount);
  for (const practice of practices) {
    const finished = practice.finishedAt;
    // Unfinished practices are skipped, and both ends of the period are included. This check also
    // keeps the index below from going negative.
    if (!finished || finished < displayStart || finished > end) continue;
    const index = bucketIndexFor(finished, displayStart, bucketSpan, bucketCount);
    addPracticeToAcc((accs[index] ??= emptyChartAcc()), practice);
  }
  const points: ChartPoint[] = [];
  // Walking the buckets by index gives the points in ascending date order, whatever the order of
  // the practices.
  for (let i = 0; i < bucketCount; i += 1) {
    const acc = accs[i];
    if (!acc) continue;
    const value = chartAccValue(acc, metric);
    if (value !== undefined) points.push({ value, date: new Date(displayStart + i * bucketSpan) });
  }
  return points;
}

export type LocalRanking = { rank: number; total: number; chartData: ChartPoint[]; label: string };
/**
 * A null `rate` means there is no figure, and a null `change` means there is nothing to compare
 * with.
 */
export type Punctuality = {
  rate: number | null;
  change: number | null;
  chartData: ChartPoint[];
};
export type MonthlyReport = {
  stats: ReportStats;
  chartFor(metric: ReportMetric): ChartPoint[];
  /** One subject's chapter totals; empty unless one subject is asked for. */
  chapters: readonly { id: string; score: number; maxScore: number; questionCount: number }[];
};

export type ReportChartData = {
  stats: ReportStats;
  chartData: ChartPoint[];
  activeMetric: ReportMetric;
  setActiveMetric(metric: ReportMetric): void;
  isChartInteracting: boolean;
  chartDisplayValue: number;
  chartDisplayChange: number | null;
  chartTitle: string;
  valueSuffix: string;
  valuePrefix: string;
  handleChartInteractionStart(): void;
  handleChartInteractionEnd(): void;
  formatBadge(change: number | null): string;
};

/** A change badge: "+3%", "-12%", or nothing without a comparison. */
export function formatBadge(change: number | null): string {
  if (change === null) return '';
  // A negative number brings its own sign, so only zero and above need the plus.
  return change >= 0 ? `+${change}%` : `${change}%`;
}

type MetricDisplay = Pick<
  ReportChartData,
  'chartDisplayValue' | 'chartDisplayChange' | 'chartTitle' | 'valuePrefix' | 'valueSuffix'
>;

/** What the chart section's header shows for a metric. */
export function metricDisplay(
  metric: ReportMetric,
  stats: ReportStats,
  t: (key: string) => string,
  localRanking?: LocalRanking,
  punctuality?: Punctuality,
): MetricDisplay {
  // Spread first in each case, so that a case's own `valueSuffix` overrides the empty one.
  const plain = { valuePrefix: '', valueSuffix: '' };
  switch (metric) {
    case 'averageScore':
      return {
        ...plain,
        chartDisplayValue: Math.round(stats.averageScore),
        chartDisplayChange: stats.changes.averageScore,
        chartTitle: t('reports.avrScore'),
        valueSuffix: '%',
      };
    case 'practicesAttempted':
      return {
        ...plain,
        chartDisplayValue: stats.practicesAttempted,
        chartDisplayChange: stats.changes.practicesAttempted,
        chartTitle: t('reports.practicesAttempted'),
      };
    case 'questionsAttempted':
      return {
        ...plain,
        chartDisplayValue: stats.questionsAttempted,
        chartDisplayChange: stats.changes.questionsAttempted,
        chartTitle: t('reports.questionsAttempted'),
      };
    case 'timePerQuestion':
      return {
        ...plain,
        chartDisplayValue: stats.avgTimePerQuestion,
        chartDisplayChange: stats.changes.timePerQuestion,
        chartTitle: t('reports.timePerQuestion'),
        valueSuffix: 's',
      };
    case 'globalRanking':
      // A class rank reads as "3 / 28". Its change is null, so `formatBadge` leaves the badge
      // empty.
      if (localRanking) {
        return {
          chartDisplayValue: localRanking.rank,
          chartDisplayChange: null,
          chartTitle: localRanking.label,
          valuePrefix: '',
          valueSuffix: ` / ${localRanking.total}`,
        };
      }
      // The label is the number shown, and the prefix ends in a space to part it from that number,
      // as in "Bottom 0%".
      return {
        chartDisplayValue: stats.globalRanking.label,
        chartDisplayChange: stats.changes.globalRanking,
        chartTitle: t('reports.globalRanking'),
        valuePrefix: `${t(stats.globalRanking.type === 'top' ? 'reports.top' : 'reports.bottom')} `,
        valueSuffix: '%',
      };
    case 'punctuality':
      // A missing rate shows as 0%, while a missing change stays null and leaves the badge empty.
      return {
        ...plain,
        chartDisplayValue: punctuality?.rate ?? 0,
        chartDisplayChange: punctuality?.change ?? null,
        chartTitle: t('reports.punctuality'),
        valueSuffix: '%',
      };
  }
}
