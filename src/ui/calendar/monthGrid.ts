// The month arithmetic of the calendar and its callers, all in local time.

export const startOfDay = (time: Date | number): Date => {
  const day = new Date(time);
  day.setHours(0, 0, 0, 0);
  return day;
};

export const endOfDayMs = (time: Date | number): number => {
  const day = new Date(time);
  day.setHours(23, 59, 59, 999);
  return day.getTime();
};

export const startOfMonth = (time: Date | number): Date => {
  const day = new Date(time);
  return new Date(day.getFullYear(), day.getMonth(), 1);
};

/** The first of the month `n` months later (`n` may be negative). */
export const addMonths = (date: Date, n: number): Date =>
  new Date(date.getFullYear(), date.getMonth() + n, 1);

export const compareMonth = (a: Date, b: Date): -1 | 0 | 1 => {
  const left = a.getFullYear() * 12 + a.getMonth();
  const right = b.getFullYear() * 12 + b.getMonth();
  return left < right ? -1 : left > right ? 1 : 0;
};

export type DayCell = { date: Date; inMonth: boolean };

/** Six weeks from the Sunday on or before the first of the month. */
export function monthWeeks(displayedMonth: Date): DayCell[][] {
  const first = startOfMonth(displayedMonth);
  const start = new Date(first.getFullYear(), first.getMonth(), 1 - first.getDay());
  const weeks: DayCell[][] = [];
  for (let w = 0; w < 6; w += 1) {
    const week: DayCell[] = [];
    for (let d = 0; d < 7; d += 1) {
      const date = new Date(start.getFullYear(), start.getMonth(), start.getDate() + w * 7 + d);
      week.push({ date, inMonth: date.getMonth() === first.getMonth() });
    }
    weeks.push(week);
  }
  // A month that fits in five weeks leaves its sixth row out.
  return weeks[5].every((cell) => !cell.inMonth) ? weeks.slice(0, 5) : weeks;
}

export type DayMark = 'none' | 'single' | 'start' | 'middle' | 'end';

/** How a day is marked: the start alone while there is no end, else every day of the span. */
export function dayMark(
  day: Date,
  selection: { rangeStart: Date | null; rangeEnd: Date | null },
): DayMark {
  const t = startOfDay(day).getTime();
  const start = selection.rangeStart ? startOfDay(selection.rangeStart).getTime() : null;
  const end = selection.rangeEnd ? startOfDay(selection.rangeEnd).getTime() : null;
  if (start === null) return 'none';
  if (end === null || end === start) return t === start ? 'single' : 'none';
  if (t === start) return 'start';
  if (t === end) return 'end';
  return t > start && t < end ? 'middle' : 'none';
}
