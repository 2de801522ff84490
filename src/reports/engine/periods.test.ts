/*
 * Checks how a period is read from and written to its route text, and which span it resolves to at
 * a given moment. Each resolving case passes its own `now`, so the clock plays no part. The active
 * school is cleared before each test, and the school year cases expect a year from 1 September to
 * 30 June.
 */
import { useWorkspaceStore } from '@/school';

import '../schoolPeriods';

import {
  endOfLocalDay,
  filterPracticesByTime,
  parseTimeFilter,
  resolveTimeRange,
  serializeTimeFilter,
  type TimeFilter,
} from './periods';

/**
 * Takes months from 1, unlike the `Date` constructor, and gives local time, as `endOfLocalDay`
 * does.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms).getTime();
const DAY = 86_400_000;

beforeEach(() => useWorkspaceStore.getState().setActiveSchool(''));

describe('the route form', () => {
  // A term id keeps its own underscores because only the `term_` prefix is cut off, while a third
  // number in a range is dropped. `_5` falls back because an empty bound counts as unreadable;
  // `Number('')` alone would make it 0.
  test.each<[string | undefined, TimeFilter]>([
    ['last7days', 'last7days'],
    ['last30days', 'last30days'],
    ['allTime', 'allTime'],
    ['schoolYear', 'schoolYear'],
    ['term_t1', { termId: 't1' }],
    ['term_a_b', { termId: 'a_b' }],
    ['100_200', { start: 100, end: 200 }],
    ['100_100', { start: 100, end: 100 }],
    ['100_200_300', { start: 100, end: 200 }],
    ['term_', 'last30days'],
    ['200_100', 'last30days'],
    ['a_b', 'last30days'],
    ['_5', 'last30days'],
    ['nonsense', 'last30days'],
    ['', 'last30days'],
    [undefined, 'last30days'],
  ])('%s reads as %o', (text, filter) => {
    expect(parseTimeFilter(text, 'last30days')).toEqual(filter);
  });

  test.each<TimeFilter>(['allTime', { termId: 'x_y' }, { start: 5, end: 86_400_004 }])(
    '%o survives a round trip',
    (filter) => {
      // No fallback is passed, so a failed parse would give "last7days", which is not among the
      // cases and would not match.
      expect(parseTimeFilter(serializeTimeFilter(filter))).toEqual(filter);
    },
  );
  test('the fallback defaults to the last 7 days', () => {
    expect(parseTimeFilter('term_')).toBe('last7days');
  });
});

describe('resolving a period', () => {
  const now = at(2025, 3, 10, 9);

  test('the last 7 days end today and start at the same millisecond a week before', () => {
    const range = resolveTimeRange('last7days', now);
    expect(range).toEqual({
      startTime: endOfLocalDay(at(2025, 3, 3, 12)),
      endTime: at(2025, 3, 10, 23, 59, 59, 999),
      days: 7,
    });
    // A practice finished exactly on the start is kept. A finish time of 0 or none at all means
    // unfinished and is left out.
    const finished = [{ finishedAt: range.startTime }, { finishedAt: 0 }, {}];
    expect(filterPracticesByTime(finished, range.startTime, range.endTime)).toEqual([finished[0]]);
  });

  // Only the bounds given in a row are checked. From 1 September to the end of 15 March is 195
  // days and one almost whole day, rounded to 196. In July the year has already ended, so the end
  // stays on 30 June instead of following `now`. An unknown term id starts with the school year,
  // and a span of zero length still counts as 1 day.
  test.each<[TimeFilter, number, { start?: number; end?: number; days: number | null }]>([
    ['last30days', now, { days: 30 }],
    ['allTime', now, { start: 0, end: at(2025, 3, 10, 23, 59, 59, 999), days: null }],
    [
      'schoolYear',
      at(2025, 3, 15, 9),
      { start: at(2024, 9, 1), end: at(2025, 3, 15, 23, 59, 59, 999), days: 196 },
    ],
    [
      'schoolYear',
      at(2025, 7, 15, 9),
      { start: at(2024, 9, 1), end: at(2025, 6, 30, 23, 59, 59, 999), days: 303 },
    ],
    [
      'schoolYear',
      at(2025, 9, 1, 9),
      { start: at(2025, 9, 1), end: at(2025, 9, 1, 23, 59, 59, 999), days: 1 },
    ],
    [{ termId: 'gone' }, at(2025, 9, 1, 9), { start: at(2025, 9, 1), days: 1 }],
    [{ start: at(2025, 1, 1), end: at(2025, 1, 1, 23, 59, 59, 999) }, now, { days: 1 }],
    [{ start: 7, end: 7 }, now, { start: 7, end: 7, days: 1 }],
  ])('%o at %d', (filter, when, expected) => {
    const range = resolveTimeRange(filter, when);
    expect(range.days).toBe(expected.days);
    if (expected.start !== undefined) expect(range.startTime).toBe(expected.start);
    if (expected.end !== undefined) expect(range.endTime).toBe(expected.end);
    if (filter === 'last30days') expect(range.endTime - range.startTime).toBe(30 * DAY);
  });
});
