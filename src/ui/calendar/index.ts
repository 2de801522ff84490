// The month calendar's own door: single dates and ranges, and the month arithmetic around it.
export { Calendar, type CalendarProps } from './Calendar';
export {
  addMonths,
  compareMonth,
  endOfDayMs,
  startOfDay,
  startOfMonth,
  type DayMark,
} from './monthGrid';
