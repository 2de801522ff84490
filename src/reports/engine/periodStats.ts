// The statistics of a report period, their changes against the period before, and the ranking
// against all users of the same subjects.
import { useRef } from 'react';

// The window module alone: the computations stay free of the listeners' crash reporting.
import { syncWindowStart } from '@/platform/sync/syncWindow';

import { entryMaxScore } from '@/practice/rules';
import { filterPracticesByTime, resolveTimeRange, type TimeFilter } from './periods';

/** What the reports read of a practice. */
export type ReportPractice = {
  subject?: string;
  score?: number | null;
  createdAt?: number | null;
  finishedAt?: number | null;
  questions?: readonly { totalScore?: number | null; score?: number | null; chapter?: string }[];
};

/** What the ranking reads of a subject: all users' mean and spread of score ÷ maximum. */
export type SubjectStatSource = { stat?: { mean?: number; sd?: number } };

export type PeriodStats = {
  averageScore: number;
  practicesAttempted: number;
  questionsAttempted: number;
  avgTimePerQuestion: number;
  totalScore: number;
  totalMaxScore: number;
};

export type GlobalRanking = { type: 'top' | 'bottom'; label: number; value: number };
export type SubjectScoreSums = { score: number; maxScore: number; count: number };

export type ReportStats = {
  averageScore: number;
  practicesAttempted: number;
  questionsAttempted: number;
  avgTimePerQuestion: number;
  globalRanking: GlobalRanking;
  subjectStats: Record<string, SubjectScoreSums>;
  changes: {
    averageScore: number | null;
    practicesAttempted: number | null;
    questionsAttempted: number | null;
    timePerQuestion: number | null;
    globalRanking: number | null;
  };
};

const isScored = (practice: ReportPractice) => typeof practice.score === 'number';

/** A practice's maximum: the sum of its questions' worth. */
export function practiceMaxScore(practice: ReportPractice): number {
  let max = 0;
  for (const question of practice.questions ?? []) max += entryMaxScore(question);
  return max;
}

/** Working time in ms, when both times are set. */
export const practiceTime = (practice: ReportPractice) =>
  practice.createdAt && practice.finishedAt ? practice.finishedAt - practice.createdAt : 0;

export function calculatePeriodStats(practices: readonly ReportPractice[]): PeriodStats {
  let totalScore = 0;
  let totalMaxScore = 0;
  let questionsAttempted = 0;
  let time = 0;
  for (const practice of practices) {
    if (isScored(practice)) {
      totalScore += practice.score as number;
      totalMaxScore += practiceMaxScore(practice);
    }
    questionsAttempted += practice.questions?.length ?? 0;
    time += practiceTime(practice);
  }
  return {
    averageScore: totalMaxScore > 0 ? (totalScore / totalMaxScore) * 100 : 0,
    practicesAttempted: practices.length,
    questionsAttempted,
    avgTimePerQuestion: questionsAttempted > 0 ? Math.round(time / questionsAttempted / 1000) : 0,
    totalScore,
    totalMaxScore,
  };
}

export function calcPercentageChange(current: number, previous: number): number | null {
  if (previous === 0) return current > 0 ? 100 : null;
  return Math.round(((current - previous) / previous) * 100);
}

const usableSd = (stat: SubjectStatSource['stat']) =>
  typeof stat?.sd === 'number' && !Number.isNaN(stat.sd) && stat.sd !== 0;

function rankingOf(p: number): GlobalRanking {
  const share = p > 0.5 ? 1 - p : p;
  const label = Math.max(1, Math.ceil(share * 100) || 1);
  return { type: p > 0.5 ? 'top' : 'bottom', label, value: p };
}

/** The share of users below `x`: the normal approximation of Abramowitz and Stegun 26.2.17. */
export function getGlobalRanking(x: number, stat: SubjectStatSource['stat']): GlobalRanking {
  if (!stat || !usableSd(stat)) return { type: 'top', label: 50, value: 0.5 };
  const z = (x - (stat.mean as number)) / (stat.sd as number);
  const t = 1 / (1 + 0.2316419 * Math.abs(z));
  const q =
    0.3989423 *
    Math.exp((-z * z) / 2) *
    t *
    (0.3193815 + t * (-0.3565638 + t * (1.781478 + t * (-1.821256 + t * 1.330274))));
  return rankingOf(z > 0 ? 1 - q : q);
}

/** The ranking over several subjects, each weighted by its number of scored practices. */
export function calculateGlobalRanking(
  subjects: Readonly<Record<string, SubjectStatSource | undefined>>,
  subjectStats: Readonly<Record<string, SubjectScoreSums>>,
): GlobalRanking {
  let weighted = 0;
  let weight = 0;
  for (const [id, sums] of Object.entries(subjectStats)) {
    const stat = subjects[id]?.stat;
    if (!stat || !usableSd(stat) || sums.count === 0 || sums.maxScore === 0) continue;
    const x = sums.score / sums.maxScore;
    if (Number.isNaN(x)) continue;
    weighted += getGlobalRanking(x, stat).value * sums.count;
    weight += sums.count;
  }
  if (weight === 0) return { type: 'bottom', label: 0, value: 0 };
  return rankingOf(weighted / weight);
}

/** Score sums of the scored practices, by subject. */
export function subjectScoreSums(
  practices: readonly ReportPractice[],
): Record<string, SubjectScoreSums> {
  const sums: Record<string, SubjectScoreSums> = {};
  for (const practice of practices) {
    if (!isScored(practice)) continue;
    const key = practice.subject ?? '';
    const entry = (sums[key] ??= { score: 0, maxScore: 0, count: 0 });
    entry.score += practice.score as number;
    entry.maxScore += practiceMaxScore(practice);
    entry.count += 1;
  }
  return sums;
}

/**
 * The statistics of the period of `filter`, compared with the period of the same length before it
 * when the caller's practices cover that one whole (from `coveredFrom`, else the synced window).
 */
export function calculateStats(
  practices: readonly ReportPractice[],
  filter: TimeFilter,
  subjects: Readonly<Record<string, SubjectStatSource | undefined>>,
  coveredFrom?: number,
  now = Date.now(),
): ReportStats {
  const { startTime, endTime, days } = resolveTimeRange(filter, now);
  const span = endTime - startTime;
  const previousStart = startTime - span;
  const compared = days !== null && previousStart >= (coveredFrom ?? syncWindowStart(now));
  const current = filterPracticesByTime(practices, startTime, endTime);
  const previous = compared ? filterPracticesByTime(practices, previousStart, startTime) : [];
  const stats = calculatePeriodStats(current);
  const before = calculatePeriodStats(previous);
  const sums = subjectScoreSums(current);
  const globalRanking = calculateGlobalRanking(subjects, sums);
  const previousRanking = calculateGlobalRanking(subjects, subjectScoreSums(previous));
  return {
    averageScore: stats.averageScore,
    practicesAttempted: stats.practicesAttempted,
    questionsAttempted: stats.questionsAttempted,
    avgTimePerQuestion: stats.avgTimePerQuestion,
    globalRanking,
    subjectStats: sums,
    changes: compared
      ? {
          averageScore: calcPercentageChange(stats.averageScore, before.averageScore),
          practicesAttempted: calcPercentageChange(
            stats.practicesAttempted,
            before.practicesAttempted,
          ),
          questionsAttempted: calcPercentageChange(
            stats.questionsAttempted,
            before.questionsAttempted,
          ),
          timePerQuestion: calcPercentageChange(
            stats.avgTimePerQuestion,
            before.avgTimePerQuestion,
          ),
          globalRanking: Math.round(globalRanking.value * 100 - previousRanking.value * 100),
        }
      : {
          averageScore: null,
          practicesAttempted: null,
          questionsAttempted: null,
          timePerQuestion: null,
          globalRanking: null,
        },
  };
}

const isPlainRecord = (value: unknown): value is Record<string, unknown> => {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
};

/** `next`, with every part equal to the same part of `previous` replaced by that very part. */
export function replaceEqualDeep<T>(previous: unknown, next: T): T {
  if (previous === next || (Number.isNaN(previous) && Number.isNaN(next))) return next;
  if (previous instanceof Date && next instanceof Date) {
    return (previous.getTime() === next.getTime() ? previous : next) as T;
  }
  if (Array.isArray(previous) && Array.isArray(next)) {
    const result = next.map((item, index) => replaceEqualDeep(previous[index], item) as unknown);
    const reused =
      previous.length === next.length &&
      result.every((item, index) => Object.is(item, previous[index]));
    return (reused ? previous : result) as T;
  }
  if (isPlainRecord(previous) && isPlainRecord(next)) {
    const keys = Object.keys(next);
    const result: Record<string, unknown> = {};
    let reused = Object.keys(previous).length === keys.length;
    for (const key of keys) {
      const has = Object.prototype.hasOwnProperty.call(previous, key);
      result[key] = replaceEqualDeep(has ? previous[key] : undefined, next[key]);
      if (!has || !Object.is(result[key], previous[key])) reused = false;
    }
    return (reused ? previous : result) as T;
  }
  return next;
}

/** The value, with the instances of the last one wherever they are equal. */
export function useStableValue<T>(value: T): T {
  const kept = useRef<T>(value);
  // Structural sharing is a pure function of the last result and the new one.
  // eslint-disable-next-line react-hooks/refs
  const stable = replaceEqualDeep(kept.current, value);
  // eslint-disable-next-line react-hooks/refs
  kept.current = stable;
  return stable;
}
