/*
 * Checks the month arithmetic at its edges: year ends, long months, day limits, row counts and the
 * marks of a span. Dates are built and compared in local time, as the functions do.
 */
import { addMonths, compareMonth, dayMark, endOfDayMs, monthWeeks, startOfDay } from './monthGrid';

/**
 * Months count from 0, so `d(2026, 1, 28)` is 28 February.
 */
const d = (y: number, m: number, day: number) => new Date(y, m, day);

// Starting on a 31st shows that the day is dropped: 31 March less 13 months is 1 February 2025,
// with no spill into March.
test.each([
  [d(2026, 0, 15), -1, d(2025, 11, 1)],
  [d(2026, 11, 31), 1, d(2027, 0, 1)],
  [d(2026, 2, 31), -13, d(2025, 1, 1)],
])('addMonths(%p, %i) is the first of %p', (date, n, expected) => {
  expect(addMonths(date, n)).toEqual(expected);
});

test('months compare by year and month; days run from midnight to the last millisecond', () => {
  expect([
    compareMonth(d(2025, 11, 31), d(2026, 0, 1)),
    compareMonth(d(2026, 0, 1), d(2026, 0, 31)),
    compareMonth(d(2027, 0, 1), d(2026, 11, 1)),
  ]).toEqual([-1, 0, 1]);
  expect(startOfDay(d(2026, 1, 28).getTime() + 5_000)).toEqual(d(2026, 1, 28));
  // 24 hours less one millisecond, which holds for a day without a clock change.
  expect(endOfDayMs(d(2026, 1, 28)) - d(2026, 1, 28).getTime()).toBe(86_399_999);
});

test('a month shows its weeks from Sunday, every day of it once', () => {
  const weeks = monthWeeks(d(2026, 1, 10)); // February 2026 starts on a Sunday
  const own = weeks.flat().filter((cell) => cell.inMonth);
  // The 28 days fill four rows, yet five remain, since only the sixth row is ever left out.
  expect(weeks).toHaveLength(5);
  expect(own).toHaveLength(28);
  expect(weeks[0][0].date).toEqual(d(2026, 1, 1));
  expect(monthWeeks(d(2026, 4, 1))).toHaveLength(6); // May 2026 needs six rows
});

// The columns are start, end, day tested and expected mark, as days of March 2026.
test.each([
  ['no start', null, null, 5, 'none'],
  ['the start alone', 5, null, 5, 'single'],
  ['a day after a start alone', 5, null, 6, 'none'],
  ['a one-day range', 5, 5, 5, 'single'],
  ['the span start', 5, 9, 5, 'start'],
  ['inside', 5, 9, 7, 'middle'],
  ['the span end', 5, 9, 9, 'end'],
  ['after it', 5, 9, 10, 'none'],
])('%s', (_name, start, end, day, mark) => {
  const at = (n: number | null) => (n === null ? null : d(2026, 2, n));
  expect(dayMark(d(2026, 2, day), { rangeStart: at(start), rangeEnd: at(end) })).toBe(mark);
});
