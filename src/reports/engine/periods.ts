// Report periods: what the user picked, the span of time it stands for now, and its route form.
import { resolveSchoolPeriod } from './schoolCalendar';

export type TimePreset = 'last7days' | 'last30days' | 'allTime' | 'schoolYear';
export type TermFilter = { termId: string };
export type CustomRange = { start: number; end: number };
export type TimeFilter = TimePreset | TermFilter | CustomRange;

/** A resolved period, both bounds inclusive; `days` is null for the unbounded "allTime". */
export type TimeRange = { startTime: number; endTime: number; days: number | null };

export const DAY_MS = 86_400_000;
const PRESETS: readonly string[] = ['last7days', 'last30days', 'allTime', 'schoolYear'];

export const isCustomRange = (filter: TimeFilter): filter is CustomRange =>
  typeof filter === 'object' && filter !== null && 'start' in filter;

export const isTermFilter = (filter: TimeFilter): filter is TermFilter =>
  typeof filter === 'object' && filter !== null && 'termId' in filter;

/** 23:59:59.999 local time on the calendar day of `t`. */
export function endOfLocalDay(t: number): number {
  const day = new Date(t);
  day.setHours(23, 59, 59, 999);
  return day.getTime();
}

const wholeDays = (start: number, end: number) => Math.max(1, Math.round((end - start) / DAY_MS));

/** The span `filter` stands for at `now`, in the active workspace's school year and terms. */
export function resolveTimeRange(filter: TimeFilter, now: number): TimeRange {
  if (isCustomRange(filter)) {
    return {
      startTime: filter.start,
      endTime: filter.end,
      days: wholeDays(filter.start, filter.end),
    };
  }
  const end = endOfLocalDay(now);
  if (isTermFilter(filter) || filter === 'schoolYear') {
    const range = resolveSchoolPeriod(isTermFilter(filter) ? filter.termId : null, end);
    return { startTime: range.start, endTime: range.end, days: wholeDays(range.start, range.end) };
  }
  if (filter === 'last7days') return { startTime: end - 7 * DAY_MS, endTime: end, days: 7 };
  if (filter === 'last30days') return { startTime: end - 30 * DAY_MS, endTime: end, days: 30 };
  return { startTime: 0, endTime: end, days: null };
}

/** Reads a route's `time` text; anything unreadable gives `fallback`. */
export function parseTimeFilter(
  text: string | null | undefined,
  fallback: TimeFilter = 'last7days',
): TimeFilter {
  if (!text) return fallback;
  if (PRESETS.includes(text)) return text as TimePreset;
  if (text.startsWith('term_')) return text.length > 5 ? { termId: text.slice(5) } : fallback;
  if (text.includes('_')) {
    const [startText, endText] = text.split('_');
    const start = startText.trim() === '' ? Number.NaN : Number(startText);
    const end = endText.trim() === '' ? Number.NaN : Number(endText);
    if (Number.isFinite(start) && Number.isFinite(end) && end >= start) return { start, end };
  }
  return fallback;
}

export function serializeTimeFilter(filter: TimeFilter): string {
  if (isCustomRange(filter)) return `${filter.start}_${filter.end}`;
  if (isTermFilter(filter)) return `term_${filter.termId}`;
  return filter;
}

/** The practices finished inside [startTime, endTime], in their order. */
export function filterPracticesByTime<T extends { finishedAt?: number | null }>(
  practices: readonly T[],
  startTime: number,
  endTime: number,
): T[] {
  return practices.filter((practice) => {
    const finished = practice.finishedAt;
    return !!finished && finished >= startTime && finished <= endTime;
  });
}
