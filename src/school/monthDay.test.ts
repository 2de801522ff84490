/*
 * Checks the month-day helpers against dates built in local time, the same way the helpers build
 * theirs, so no row names a time zone. Most cases are table rows of a rule's name, the inputs and
 * the expected result. The range rows move `now` around a range's start and end; the later tests
 * cover order, conversion, display and equality.
 */
import {
  compareMonthDay,
  currentSchoolYearRange,
  dateToMonthDay,
  DEFAULT_SCHOOL_YEAR,
  formatMonthDay,
  monthDayToDate,
  sameSchoolTerms,
  sameSchoolYear,
} from './monthDay';
import type { SchoolTerm } from './types';

/**
 * Takes months from 1 and subtracts one because Date counts them from 0: at(2025, 9, 1) is local
 * midnight on 1 September.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms).getTime();
const endOf = (y: number, m: number, d: number) => at(y, m, d, 23, 59, 59, 999);
const md = (month: number, day: number) => ({ month, day });

describe('currentSchoolYearRange', () => {
  // The end does not precede the start (331 - 105 = 226), so both fall in the same calendar year.
  const janToMarch = { start: md(1, 5), end: md(3, 31) };
  // On 15 August 2025 the start of 1 September 2025 is still ahead, so the start year drops to
  // 2024. The end compares as 630 - 901 = -271, which puts it one year later, on 30 June 2025;
  // that is before `now`, so it is not cut short.
  test.each([
    [
      'after the year ended: the year just ended',
      DEFAULT_SCHOOL_YEAR,
      at(2025, 8, 15, 12),
      { start: at(2024, 9, 1), end: endOf(2025, 6, 30) },
    ],
    [
      'while the year runs: up to now',
      DEFAULT_SCHOOL_YEAR,
      at(2025, 10, 10, 12),
      { start: at(2025, 9, 1), end: at(2025, 10, 10, 12) },
    ],
    [
      'a term within one calendar year, after it ended',
      janToMarch,
      at(2025, 12, 1),
      { start: at(2025, 1, 5), end: endOf(2025, 3, 31) },
    ],
    [
      'at the first millisecond of the year: the new year, of no length yet',
      DEFAULT_SCHOOL_YEAR,
      at(2025, 9, 1),
      { start: at(2025, 9, 1), end: at(2025, 9, 1) },
    ],
    [
      'on the start day itself: from that midnight',
      DEFAULT_SCHOOL_YEAR,
      at(2025, 9, 1, 0, 0, 0, 1),
      { start: at(2025, 9, 1), end: at(2025, 9, 1, 0, 0, 0, 1) },
    ],
    [
      'on the day before the start: the previous occurrence',
      DEFAULT_SCHOOL_YEAR,
      endOf(2025, 8, 31),
      { start: at(2024, 9, 1), end: endOf(2025, 6, 30) },
    ],
    [
      'an end equal to the start: a one-day range',
      { start: md(4, 2), end: md(4, 2) },
      at(2025, 6, 1),
      { start: at(2025, 4, 2), end: endOf(2025, 4, 2) },
    ],
    [
      '29 February outside a leap year starts on 1 March',
      { start: md(2, 29), end: md(6, 30) },
      at(2025, 5, 1),
      { start: at(2025, 3, 1), end: at(2025, 5, 1) },
    ],
    [
      '29 February in a leap year is itself',
      { start: md(2, 29), end: md(6, 30) },
      at(2024, 5, 1),
      { start: at(2024, 2, 29), end: at(2024, 5, 1) },
    ],
    [
      'an end of 29 February outside a leap year ends with 1 March',
      { start: md(9, 1), end: md(2, 29) },
      at(2025, 6, 1),
      { start: at(2024, 9, 1), end: endOf(2025, 3, 1) },
    ],
  ])('%s', (_rule, range, now, expected) => {
    expect(currentSchoolYearRange(range, now)).toEqual(expected);
  });
});

test('month-day order and conversion', () => {
  expect(compareMonthDay(md(6, 30), md(9, 1))).toBeLessThan(0);
  expect(compareMonthDay(md(9, 1), md(9, 1))).toBe(0);
  expect(monthDayToDate(md(3, 7)).getTime()).toBe(at(2001, 3, 7));
  // Month 1 is February to Date. At 23:30, reading the date in UTC would give 1 March in zones
  // behind UTC.
  expect(dateToMonthDay(new Date(2024, 1, 29, 23, 30))).toEqual(md(2, 29));
});

test('formatMonthDay shows 29 February as 1 March, the reference year having none', () => {
  expect(formatMonthDay(md(2, 29), 'en-US')).toBe('Mar 1');
  expect(formatMonthDay(md(9, 1), 'en-US')).toBe('Sep 1');
  // A malformed tag makes Intl throw, and the fallback's text depends on the machine, so just its
  // type is checked.
  expect(formatMonthDay(md(9, 1), 'not a locale!')).toEqual(expect.any(String));
});

describe('sameness', () => {
  const term = (id: string, name = id): SchoolTerm => ({
    id,
    name,
    start: md(9, 1),
    end: md(1, 31),
  });
  // The length must be compared before the items: with one term against none, b[0] would be
  // undefined.
  test.each([
    ['equal lists', [term('a'), term('b')], [term('a'), term('b')], true],
    ['two empty lists', [], [], true],
    ['the same terms reordered', [term('a'), term('b')], [term('b'), term('a')], false],
    ['a renamed term', [term('a')], [term('a', 'First')], false],
    ['another length', [term('a')], [], false],
  ])('sameSchoolTerms: %s', (_what, a, b, expected) => {
    expect(sameSchoolTerms(a, b)).toBe(expected);
  });

  test('sameSchoolYear compares both ends', () => {
    expect(sameSchoolYear(DEFAULT_SCHOOL_YEAR, { start: md(9, 1), end: md(6, 30) })).toBe(true);
    expect(sameSchoolYear(DEFAULT_SCHOOL_YEAR, { start: md(9, 1), end: md(7, 15) })).toBe(false);
  });
});
