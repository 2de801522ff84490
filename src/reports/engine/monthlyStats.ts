// Report figures for periods that begin before the synced window, from the back end's monthly
// totals: whole months from their documents, partly covered months folded from a query.
import {
  calcPercentageChange,
  calculateGlobalRanking,
  type ReportStats,
  type SubjectScoreSums,
  type SubjectStatSource,
} from './periodStats';
import { resolveTimeRange, type TimeFilter } from './periods';
import {
  bucketIndexFor,
  getChartBuckets,
  type ChartPoint,
  type MonthlyReport,
  type ReportMetric,
} from './chartSeries';
import {
  countsInMonth,
  EARLIEST_MONTH_START,
  emptyMonthly,
  foldRawPractice,
  MAX_PLANNED_MONTHS,
  monthEndOf,
  monthKeyOf,
  monthStartOf,
  userStatsDocId,
  type RawPractice,
  type UserStats,
} from './monthlyTotals';

const DAY_MS = 86_400_000;

/**
 * Both bounds are inclusive times in milliseconds. A whole month is read from its document by key;
 * the bounds steer the query of a partial one.
 */
export type MonthPlan = { key: string; whole: boolean; from: number; to: number };

/**
 * `practices`, `questions` and `timeMs` cover every practice summed, while `score` and `maxScore`
 * come only from the `scored` ones. An ungraded practice therefore does not lower the average.
 */
export type MonthSums = {
  practices: number;
  scored: number;
  questions: number;
  timeMs: number;
  score: number;
  maxScore: number;
  subjectStats: Record<string, SubjectScoreSums>;
};

export type SubjectCatalogue = Readonly<
  Record<string, (SubjectStatSource & { category?: string }) | undefined>
>;

/** The months of [from, to], each whole or the part of it inside the span. */
export function planMonths(from: number, to: number, now: number): MonthPlan[] {
  const plans: MonthPlan[] = [];
  // Months after the running one are not planned, however late the span ends.
  const last = monthKeyOf(Math.min(to, now));
  let key = monthKeyOf(Math.max(from, EARLIEST_MONTH_START));
  // Keys are four digits of year and two of month, so comparing them as text follows time:
  // "202512" comes before "202601".
  while (plans.length < MAX_PLANNED_MONTHS && key <= last) {
    const start = monthStartOf(key);
    const end = monthEndOf(key);
    const planFrom = Math.max(from, start);
    // The end of a month is the first instant of the next, so its last millisecond is `end - 1`.
    const planTo = Math.min(to, end - 1);
    // The running month counts as whole once the span reaches `now`, as nothing later can have
    // finished yet. With `now` on 25 March, a span from 1 March to the 25th reads the document,
    // while one to the 20th needs a query.
    const whole = planFrom === start && (planTo >= end - 1 || planTo >= now);
    plans.push({ key, whole, from: planFrom, to: planTo });
    key = monthKeyOf(end);
  }
  return plans;
}

/** How the monthly road reads the back end. */
export type MonthReader = {
  /** A `userStats` document, or null when missing. */
  readMonth(docId: string): Promise<UserStats | null>;
  /** The user's practices in the workspace finished in [from, to]. */
  queryPractices(uid: string, school: string, from: number, to: number): Promise<RawPractice[]>;
};

// Past months' documents by id (null: known missing). A month that ended less than a day ago may
// still take a late grading, so it is read afresh until then.
const pastMonths = new Map<string, UserStats | null>();

export const clearMonthCacheForTests = () => pastMonths.clear();

async function readWhole(
  reader: MonthReader,
  docId: string,
  key: string,
  now: number,
): Promise<UserStats | null> {
  // February 2026 ends at 00:00 on 1 March and is settled from 00:00 on 2 March. Before that the
  // document is read each time and not kept.
  const settled = key < monthKeyOf(now) && now >= monthEndOf(key) + DAY_MS;
  if (!settled) return reader.readMonth(docId);
  // Tested with `has`, because a null stands for a document known to be missing and must not cause
  // another read.
  if (pastMonths.has(docId)) return pastMonths.get(docId) ?? null;
  const value = await reader.readMonth(docId);
  // Reached only when the read succeeds; a rejected one leaves no entry, so the next call asks
  // again.
  pastMonths.set(docId, value);
  return value;
}

async function foldPartial(
  reader: MonthReader,
  uid: string,
  school: string,
  plan: MonthPlan,
): Promise<UserStats | null> {
  // Built in memory for this request and not cached, since it covers only the plan's part of the
  // month.
  const month = emptyMonthly(uid, school, plan.key);
  for (const practice of await reader.queryPractices(uid, school, plan.from, plan.to)) {
    if (countsInMonth(practice)) foldRawPractice(month, practice);
  }
  return month.practices > 0 ? month : null;
}

/** The non-empty months of [from, to], in month order; all reads run at once. */
export async function fetchRangeMonths(
  reader: MonthReader,
  uid: string,
  school: string,
  from: number,
  to: number,
  now: number,
): Promise<UserStats[]> {
  // The result keeps the order of the plans whichever read ends first. One failed read rejects the
  // whole call, so a report is not built from some of its months.
  const months = await Promise.all(
    planMonths(from, to, now).map((plan) =>
      plan.whole
        ? readWhole(reader, userStatsDocId(uid, school, plan.key), plan.key, now)
        : foldPartial(reader, uid, school, plan),
    ),
  );
  // A stored month can hold no practices (its totals refreshed before any landed).
  return months.filter((month): month is UserStats => month !== null && month.practices > 0);
}

export type MonthFilters = { categoryId?: string; subjectId?: string };

export function sumMonths(
  months: readonly UserStats[],
  subjectsData: SubjectCatalogue,
  { categoryId, subjectId }: MonthFilters = {},
): MonthSums {
  const sums: MonthSums = {
    practices: 0,
    scored: 0,
    questions: 0,
    timeMs: 0,
    score: 0,
    maxScore: 0,
    subjectStats: {},
  };
  for (const month of months) {
    // Sums are built from the subjects, not from the month's own totals, because only the subjects
    // can be filtered.
    for (const [id, totals] of Object.entries(month.subjects)) {
      if (subjectId && id !== subjectId) continue;
      // A subject missing from the catalogue has no category, so any curriculum filter leaves it
      // out.
      if (categoryId && subjectsData[id]?.category !== categoryId) continue;
      sums.practices += totals.practices;
      sums.scored += totals.scored;
      sums.questions += totals.questions;
      sums.timeMs += totals.timeMs;
      sums.score += totals.score;
      sums.maxScore += totals.maxScore;
      // A subject with only ungraded practices gets no entry, which keeps it out of the ranking
      // instead of entering it with 0 of 0.
      if (totals.scored > 0) {
        const entry = (sums.subjectStats[id] ??= { score: 0, maxScore: 0, count: 0 });
        entry.score += totals.score;
        entry.maxScore += totals.maxScore;
        entry.count += totals.scored;
      }
    }
  }
  return sums;
}

/**
 * A percentage left unrounded: 3 of 4 gives 75. With no maximum it is 0, which avoids dividing by
 * zero.
 */
const averageOf = (sums: MonthSums) => (sums.maxScore > 0 ? (sums.score / sums.maxScore) * 100 : 0);
/**
 * Whole seconds: 10,000 ms over 2 questions give 5.
 */
const timePerQuestionOf = (sums: MonthSums) =>
  sums.questions > 0 ? Math.round(sums.timeMs / sums.questions / 1000) : 0;

export function statsFromSums(
  sums: MonthSums,
  previous: MonthSums | null,
  subjectsData: SubjectCatalogue,
): ReportStats {
  const globalRanking = calculateGlobalRanking(subjectsData, sums.subjectStats);
  const averageScore = averageOf(sums);
  const avgTimePerQuestion = timePerQuestionOf(sums);
  // Null means that nothing was compared, which differs from a change of 0.
  let changes: ReportStats['changes'] = {
    averageScore: null,
    practicesAttempted: null,
    questionsAttempted: null,
    timePerQuestion: null,
    globalRanking: null,
  };
  if (previous) {
    const previousRanking = calculateGlobalRanking(subjectsData, previous.subjectStats);
    changes = {
      averageScore: calcPercentageChange(averageScore, averageOf(previous)),
      practicesAttempted: calcPercentageChange(sums.practices, previous.practices),
      questionsAttempted: calcPercentageChange(sums.questions, previous.questions),
      timePerQuestion: calcPercentageChange(avgTimePerQuestion, timePerQuestionOf(previous)),
      globalRanking: Math.round(globalRanking.value * 100 - previousRanking.value * 100),
    };
  }
  return {
    averageScore,
    practicesAttempted: sums.practices,
    questionsAttempted: sums.questions,
    avgTimePerQuestion,
    globalRanking,
    subjectStats: sums.subjectStats,
    changes,
  };
}

/**
 * The average and the ranking metric plot the same rounded share of points, without calling
 * `calculateGlobalRanking`.
 */
function monthValue(sums: MonthSums, metric: ReportMetric): number {
  switch (metric) {
    case 'averageScore':
    case 'globalRanking':
      return sums.maxScore > 0 ? Math.round((sums.score / sums.maxScore) * 100) : 0;
    case 'practicesAttempted':
      return sums.practices;
    case 'questionsAttempted':
      return sums.questions;
    case 'timePerQuestion':
      return timePerQuestionOf(sums);
    default:
      return 0;
  }
}

/** One point per bucket holding a month; a month sits at the bucket of its first day. */
export function monthlyChart(
  months: readonly UserStats[],
  filter: TimeFilter,
  now: number,
  subjectsData: SubjectCatalogue,
  filters: MonthFilters,
  metric: ReportMetric,
): ChartPoint[] {
  const range = resolveTimeRange(filter, now);
  const { displayStart, end, bucketCount, bucketSpan } = getChartBuckets(range);
  // Buckets that no month reaches stay undefined and give no point, so the chart has gaps there
  // instead of zeros.
  const buckets: (MonthSums[] | undefined)[] = new Array<MonthSums[] | undefined>(bucketCount);
  for (const month of months) {
    const sums = sumMonths([month], subjectsData, filters);
    // Filters can empty a month that holds other subjects; it must not create a point of 0.
    if (sums.practices === 0) continue;
    const start = monthStartOf(month.month);
    // All time drops a month that begins before the display, since its totals cannot be split at
    // that edge. For other periods the next line moves such a month to the first bucket.
    if (range.days === null && start < displayStart) continue;
    const t = Math.max(start, displayStart);
    if (t > end) continue;
    (buckets[bucketIndexFor(t, displayStart, bucketSpan, bucketCount)] ??= []).push(sums);
  }
  const points: ChartPoint[] = [];
  for (let i = 0; i < bucketCount; i += 1) {
    const held = buckets[i];
    if (!held) continue;
    // Points are added before the share is taken, so larger months weigh more: 3 of 4 and 1 of 6
    // give 40 %, not the mean of two percentages. `scored` and `subjectStats` stay those of the
    // first month, and `monthValue` reads neither.
    const total = held.reduce((acc, s) => ({
      ...acc,
      practices: acc.practices + s.practices,
      questions: acc.questions + s.questions,
      timeMs: acc.timeMs + s.timeMs,
      score: acc.score + s.score,
      maxScore: acc.maxScore + s.maxScore,
    }));
    points.push({
      value: monthValue(total, metric),
      date: new Date(displayStart + i * bucketSpan),
    });
  }
  return points;
}

/** One subject's chapter totals over the months, in order of first appearance. */
export function monthlyChapters(months: readonly UserStats[], subjectId: string) {
  const byId = new Map<
    string,
    { id: string; score: number; maxScore: number; questionCount: number }
  >();
  for (const month of months) {
    // A month without the subject adds nothing.
    for (const [id, c] of Object.entries(month.subjects[subjectId]?.chapters ?? {})) {
      const row = byId.get(id) ?? { id, score: 0, maxScore: 0, questionCount: 0 };
      row.score += c.score;
      row.maxScore += c.maxScore;
      row.questionCount += c.count;
      byId.set(id, row);
    }
  }
  return [...byId.values()];
}

/** The monthly report of a period from its months and, when compared, the months before it. */
export function buildMonthlyReport(
  months: readonly UserStats[],
  previous: readonly UserStats[] | null,
  filter: TimeFilter,
  now: number,
  subjectsData: SubjectCatalogue,
  filters: MonthFilters,
): MonthlyReport {
  // Both periods pass through the same filters, so the changes compare like with like.
  const stats = statsFromSums(
    sumMonths(months, subjectsData, filters),
    previous ? sumMonths(previous, subjectsData, filters) : null,
    subjectsData,
  );
  return {
    stats,
    chapters: filters.subjectId ? monthlyChapters(months, filters.subjectId) : [],
    // Each metric is computed when asked for, from the months already held and with the `now` of
    // the report, so switching charts needs no read.
    chartFor: (metric) => monthlyChart(months, filter, now, subjectsData, filters, metric),
  };
}
