// Month-day arithmetic of school years and terms. Everything is local time: a school year begins
// at midnight where the school is, whatever the time zone's offset.
import type { MonthDay, SchoolTerm, SchoolYear } from './types';

/** 1 September to 30 June: what a school without its own year uses. */
export const DEFAULT_SCHOOL_YEAR: SchoolYear = {
  start: { month: 9, day: 1 },
  end: { month: 6, day: 30 },
};

/** A year without 29 February; month-day pickers show its calendar. */
export const MONTH_DAY_REFERENCE_YEAR = 2001;

/** Negative when `a` lies earlier in the calendar year than `b`. */
export function compareMonthDay(a: MonthDay, b: MonthDay): number {
  return a.month * 100 + a.day - (b.month * 100 + b.day);
}

// Local date construction rolls a day the year lacks (29 February) over to the next one.
function startOfMonthDay(md: MonthDay, year: number): Date {
  return new Date(year, md.month - 1, md.day, 0, 0, 0, 0);
}

function endOfMonthDay(md: MonthDay, year: number): Date {
  return new Date(year, md.month - 1, md.day, 23, 59, 59, 999);
}

/** Local midnight of the month-day in the reference year. */
export function monthDayToDate(md: MonthDay): Date {
  return startOfMonthDay(md, MONTH_DAY_REFERENCE_YEAR);
}

/** The local month and day of a date. */
export function dateToMonthDay(date: Date): MonthDay {
  return { month: date.getMonth() + 1, day: date.getDate() };
}

/** The day as a number and the month in its short form, in the locale's order. */
export function formatMonthDay(md: MonthDay, locale: string): string {
  const options: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'short' };
  const date = monthDayToDate(md);
  try {
    return new Intl.DateTimeFormat(locale, options).format(date);
  } catch {
    // An unknown locale tag must not break a screen; the device's own conventions serve.
    return new Intl.DateTimeFormat(undefined, options).format(date);
  }
}

export function sameMonthDay(a: MonthDay, b: MonthDay): boolean {
  return a.month === b.month && a.day === b.day;
}

export function sameSchoolYear(a: SchoolYear, b: SchoolYear): boolean {
  return sameMonthDay(a.start, b.start) && sameMonthDay(a.end, b.end);
}

export function sameSchoolTerm(a: SchoolTerm, b: SchoolTerm): boolean {
  return (
    a.id === b.id &&
    a.name === b.name &&
    sameMonthDay(a.start, b.start) &&
    sameMonthDay(a.end, b.end)
  );
}

/** Same terms in the same order: a reordering counts as a change. */
export function sameSchoolTerms(a: readonly SchoolTerm[], b: readonly SchoolTerm[]): boolean {
  return a.length === b.length && a.every((term, i) => sameSchoolTerm(term, b[i]));
}

/**
 * The occurrence of a yearly range that began last, at or before `now` (ms): from local midnight
 * of its start to the end of its last day, or to `now` while it is still running.
 */
export function currentSchoolYearRange(
  range: { start: MonthDay; end: MonthDay },
  now: number,
): { start: number; end: number } {
  const year = new Date(now).getFullYear();
  const startYear = startOfMonthDay(range.start, year).getTime() > now ? year - 1 : year;
  const start = startOfMonthDay(range.start, startYear).getTime();
  const endYear = compareMonthDay(range.end, range.start) < 0 ? startYear + 1 : startYear;
  const end = Math.min(endOfMonthDay(range.end, endYear).getTime(), now);
  return { start, end };
}
