// A student's ranking among the viewer's students and their punctuality, both from assignment
// records, with a series on the chart buckets.
import { syncWindowStart } from '@/platform/sync/syncWindow';
import { isDue, isHandedInOnTime, punctualityRate, maxScoreOf } from '@/practice/rules';

import { bucketIndexFor, getChartBuckets, type ChartPoint } from './chartSeries';
import { resolveTimeRange, type TimeFilter } from './periods';

type Loose = Record<string, unknown>;
/**
 * Every field is unknown because the records are not checked beforehand; the helpers below narrow
 * each value where it is read.
 */
export type RankingAssignment = Loose & {
  deleted?: unknown;
  published?: unknown;
  subject?: unknown;
  class?: unknown;
  students?: unknown;
  dueDate?: unknown;
  submissions?: unknown;
  questions?: unknown;
  maxScore?: unknown;
};
export type RankingLink = Loose & { student?: unknown; deleted?: unknown; accepted?: unknown };
export type RankingClass = Loose & { students?: unknown; name?: unknown };

/**
 * Anything but a finite number becomes 0, so for `finishedAt` a 0 means not finished.
 */
const num = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;
const isMap = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

const submissionOf = (assignment: RankingAssignment, uid: string): Loose | undefined => {
  const subs = assignment.submissions;
  const sub = isMap(subs) ? subs[uid] : undefined;
  return isMap(sub) ? sub : undefined;
};

type Sums = { score: number; max: number };
/**
 * The summed score over the summed maximum, so larger assignments weigh more. No work gives -1,
 * which keeps such a student below one who really scored 0.
 */
const average = (sums: Sums | undefined) => (sums && sums.max > 0 ? sums.score / sums.max : -1);

/**
 * One plus the number of students strictly above, so equals share a place and the next one skips:
 * averages of 0.8, 0.8 and 0.5 rank 1, 1 and 3.
 */
function rankAmong(studentId: string, ranked: readonly string[], sums: Map<string, Sums>) {
  const own = average(sums.get(studentId));
  let higher = 0;
  for (const other of ranked)
    if (other !== studentId && average(sums.get(other)) > own) higher += 1;
  return 1 + higher;
}

/**
 * Changes the held sums in place, so a map that must stay independent needs its own copies of
 * them.
 */
const addTo = (map: Map<string, Sums>, uid: string, score: number, max: number) => {
  const sums = map.get(uid) ?? { score: 0, max: 0 };
  sums.score += score;
  sums.max += max;
  map.set(uid, sums);
};

export type LocalRankingInput = {
  assignments: Readonly<Record<string, RankingAssignment | undefined>>;
  students: Readonly<Record<string, RankingLink | undefined>>;
  classes: Readonly<Record<string, RankingClass | undefined>>;
  studentId: string;
  timeFilter: TimeFilter;
  now?: number;
  subjectId?: string;
  selectedSubjectIds?: readonly string[];
  selectedClassIds?: readonly string[];
  requireAccepted?: boolean;
};

/**
 * Goes over the assignments once, adding each finished submission to the period's sums and also to
 * either one chart bucket or the sums from before the chart. The rank comes from the period's
 * sums; the series then replays the buckets in order on running sums.
 */
export function computeLocalRanking(input: LocalRankingInput): {
  rank: number;
  total: number;
  chartData: ChartPoint[];
} {
  const { studentId, subjectId, requireAccepted = true, now = Date.now() } = input;
  const selectedSubjects = input.selectedSubjectIds ?? [];
  const selectedClasses = input.selectedClassIds ?? [];
  const range = resolveTimeRange(input.timeFilter, now);
  const { displayStart, end, bucketCount, bucketSpan } = getChartBuckets(range);

  const eligible = new Set<string>();
  for (const link of Object.values(input.students)) {
    if (!link || link.deleted === true || (requireAccepted && link.accepted !== true)) continue;
    if (typeof link.student === 'string' && link.student) eligible.add(link.student);
  }
  let cohort: Set<string>;
  // With classes chosen, a student must be both on a class list and linked; a class id that is not
  // found adds nobody.
  if (selectedClasses.length > 0) {
    cohort = new Set();
    for (const id of selectedClasses) {
      for (const uid of texts(input.classes[id]?.students)) if (eligible.has(uid)) cohort.add(uid);
    }
  } else {
    cohort = eligible;
  }
  // The student is ranked even without a link or a place in the class, so the total is at least 1.
  cohort.add(studentId);
  const scoped = !!subjectId || selectedSubjects.length > 0;

  const participants = new Set<string>();
  const period = new Map<string, Sums>();
  const beforeChart = new Map<string, Sums>();
  const buckets: Map<string, Sums>[] = Array.from({ length: bucketCount }, () => new Map());
  const marked = new Array<boolean>(bucketCount).fill(false);
  for (const assignment of Object.values(input.assignments)) {
    if (!assignment || assignment.deleted === true) continue;
    const subject = typeof assignment.subject === 'string' ? assignment.subject : '';
    if (subjectId && subject !== subjectId) continue;
    if (selectedSubjects.length > 0 && !selectedSubjects.includes(subject)) continue;
    const klass = typeof assignment.class === 'string' ? assignment.class : '';
    if (selectedClasses.length > 0 && !selectedClasses.includes(klass)) continue;
    const max = maxScoreOf(assignment);
    // Without a positive maximum the score has nothing to be measured against.
    if (max <= 0) continue;
    for (const uid of cohort) {
      const sub = submissionOf(assignment, uid);
      const finished = num(sub?.finishedAt);
      // Time is judged by when the work was finished, not by the due date, and both ends of the
      // range count.
      if (!sub || !finished || finished < range.startTime || finished > end) continue;
      participants.add(uid);
      const score = num(sub.score);
      addTo(period, uid, score, max);
      // The period may begin before the first bucket; that work is kept as the starting balance of
      // the series.
      if (finished < displayStart) {
        addTo(beforeChart, uid, score, max);
      } else {
        const i = bucketIndexFor(finished, displayStart, bucketSpan, bucketCount);
        addTo(buckets[i], uid, score, max);
        marked[i] = true;
      }
    }
  }
  // A subject filter ranks only those with finished work in it, plus the student. Otherwise the
  // whole cohort counts, with idle students at the bottom; choosing classes alone does not change
  // that.
  const ranked = scoped ? [...new Set([...participants, studentId])] : [...cohort];
  const rank = rankAmong(studentId, ranked, period);

  const running = new Map<string, Sums>();
  // Copied because `addTo` would otherwise write the bucket sums into `beforeChart`.
  for (const [uid, s] of beforeChart) running.set(uid, { ...s });
  const chartData: ChartPoint[] = [];
  for (let i = 0; i < bucketCount; i += 1) {
    for (const [uid, s] of buckets[i]) addTo(running, uid, s.score, s.max);
    if (!marked[i]) continue;
    // A point sits at the right edge of its bucket, since it includes all of that bucket's work;
    // the last edge may not pass `end`.
    const date = Math.min(end, displayStart + (i + 1) * bucketSpan);
    chartData.push({ value: rankAmong(studentId, ranked, running), date: new Date(date) });
  }
  // All the work finished before the chart begins, so the one point is the period's own rank.
  if (chartData.length === 0 && participants.size > 0) {
    chartData.push({ value: rank, date: new Date(end) });
  }
  return { rank, total: ranked.length, chartData };
}

export type PunctualityStats = {
  /** Null while nothing is due. */
  rate: number | null;
  onTime: number;
  total: number;
  change: number | null;
  chartData: ChartPoint[];
};

export type PunctualityInput = {
  assignments: Readonly<Record<string, RankingAssignment | undefined>>;
  studentId: string;
  timeFilter: TimeFilter;
  now?: number;
  selectedSubjectIds?: readonly string[];
  selectedClassIds?: readonly string[];
  coveredFrom?: number | null;
};

/**
 * Both callers pass a total of at least 1, so the 0 never stands in for an empty period in a
 * result.
 */
const rateOf = (onTime: number, total: number) => punctualityRate(onTime, total) ?? 0;

/**
 * Counts by due date, where the ranking counts by finish time. A single pass sorts each due
 * assignment into this period or the equally long one before it, and those of this period into the
 * chart as well; the rate, the change and the series come from these counts.
 */
export function computePunctuality(input: PunctualityInput): PunctualityStats {
  const { studentId, now = Date.now() } = input;
  const selectedSubjects = input.selectedSubjectIds ?? [];
  const selectedClasses = input.selectedClassIds ?? [];
  const range = resolveTimeRange(input.timeFilter, now);
  const span = range.endTime - range.startTime;
  const { displayStart, end, bucketCount, bucketSpan } = getChartBuckets(range);
  let onTime = 0;
  let total = 0;
  let previousOnTime = 0;
  let previousTotal = 0;
  const before = { onTime: 0, total: 0 };
  const buckets = Array.from({ length: bucketCount }, () => ({ onTime: 0, total: 0 }));
  const marked = new Array<boolean>(bucketCount).fill(false);
  for (const assignment of Object.values(input.assignments)) {
    if (!assignment || assignment.deleted === true || assignment.published !== true) continue;
    if (!texts(assignment.students).includes(studentId)) continue;
    const due = num(assignment.dueDate);
    // Work not due yet is left out even when already handed in, so an early hand-in cannot raise
    // the rate.
    if (!isDue(due, now)) continue;
    const subject = typeof assignment.subject === 'string' ? assignment.subject : '';
    if (selectedSubjects.length > 0 && !selectedSubjects.includes(subject)) continue;
    const klass = typeof assignment.class === 'string' ? assignment.class : '';
    if (selectedClasses.length > 0 && !selectedClasses.includes(klass)) continue;
    const hit = isHandedInOnTime(due, submissionOf(assignment, studentId)?.finishedAt) ? 1 : 0;
    // The previous period takes in its own start but not `startTime`, so a date on the border
    // counts once, in the current period. A range without a number of days has nothing before it
    // to compare with.
    if (range.days !== null && due >= range.startTime - span && due < range.startTime) {
      previousOnTime += hit;
      previousTotal += 1;
    }
    if (due < range.startTime || due > range.endTime) continue;
    onTime += hit;
    total += 1;
    if (due < displayStart) {
      before.onTime += hit;
      before.total += 1;
    } else if (due <= end) {
      const i = bucketIndexFor(due, displayStart, bucketSpan, bucketCount);
      buckets[i].onTime += hit;
      buckets[i].total += 1;
      marked[i] = true;
    }
  }
  const rate = punctualityRate(onTime, total);
  const coveredFrom = input.coveredFrom ?? syncWindowStart(now);
  // A difference in points, such as 75 - 50 = 25. It needs something due in both periods and
  // records reaching back to the start of the previous one; a partly covered period would give a
  // misleading comparison.
  const change =
    rate === null ||
    range.days === null ||
    previousTotal === 0 ||
    range.startTime - span < coveredFrom
      ? null
      : rate - rateOf(previousOnTime, previousTotal);
  const running = { ...before };
  const chartData: ChartPoint[] = [];
  for (let i = 0; i < bucketCount; i += 1) {
    running.onTime += buckets[i].onTime;
    running.total += buckets[i].total;
    if (!marked[i]) continue;
    const date = Math.min(end, displayStart + (i + 1) * bucketSpan);
    // The rate so far, not the bucket's own: one on time and then one missed in a later bucket
    // plots 100 and then 50.
    chartData.push({ value: rateOf(running.onTime, running.total), date: new Date(date) });
  }
  // Something was due but none of it fell in a bucket, so the overall rate is drawn as a single
  // point.
  if (chartData.length === 0 && rate !== null) chartData.push({ value: rate, date: new Date(end) });
  return { rate, onTime, total, change, chartData };
}
