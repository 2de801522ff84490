// The due-date step's first state, the instant it writes, what publishing writes and logs, and
// the 12-hour clock of its time control. Pure.
import type { AssignmentPrefill } from './prefill';

type Record_ = Readonly<Record<string, unknown>>;

const DEFAULT_TIME_LIMIT = 30;
const numberOf = (value: unknown) => (typeof value === 'number' ? value : 0);
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export type DueDateState = {
  timeLimit: number;
  isDueDateOn: boolean;
  /** Local midnight of the selected day. */
  selectedDate: Date;
  hours: number;
  minutes: number;
};

/** The step's state when it first shows; a new draft offers a week ahead at 23:59, switch off. */
export function initialDueDateState(
  record: Record_ | undefined,
  prefill: AssignmentPrefill | undefined,
  now: number,
): DueDateState {
  const published = record?.published === true;
  const timeLimit = typeof record?.timeLimit === 'number' ? record.timeLimit : DEFAULT_TIME_LIMIT;
  const stored = numberOf(record?.dueDate);
  const prefilled = numberOf(prefill?.dueDate);
  const due = published ? stored || null : prefilled > now ? prefilled : null;
  if (due !== null) {
    const at = new Date(due);
    return {
      timeLimit,
      isDueDateOn: true,
      selectedDate: new Date(at.getFullYear(), at.getMonth(), at.getDate()),
      hours: at.getHours(),
      minutes: at.getMinutes(),
    };
  }
  const today = new Date(now);
  return {
    timeLimit,
    isDueDateOn: false,
    selectedDate: new Date(today.getFullYear(), today.getMonth(), today.getDate() + 7),
    hours: 23,
    minutes: 59,
  };
}

/** The chosen local date and time with seconds 0, in ms; 0 with the switch off. */
export function dueInstantOf(state: Omit<DueDateState, 'timeLimit'>): number {
  if (!state.isDueDateOn) return 0;
  const { selectedDate: d } = state;
  return new Date(
    d.getFullYear(),
    d.getMonth(),
    d.getDate(),
    state.hours,
    state.minutes,
    0,
    0,
  ).getTime();
}

/**
 * What saving writes. A published assignment changes only its due date: its time limit is not
 * shown there, and one it never had stays unset.
 */
export function dueDatePatch(
  published: boolean,
  dueDate: number,
  timeLimit: number,
  studentIds: readonly string[],
  classId: string | null | undefined,
): Record<string, unknown> {
  if (published) return { dueDate };
  return {
    students: [...studentIds],
    class: classId ?? '',
    dueDate,
    timeLimit,
    published: true,
  };
}

export type PublishedEventParams = {
  assignment_id: string;
  category_id?: string;
  class_id?: string;
  student_count: number;
  has_due_date: boolean;
};

/** The parameters of "assignment_published". */
export function publishedEventParams(
  assignmentId: string,
  record: Record_ | undefined,
  classId: string | null | undefined,
  studentCount: number,
  hasDueDate: boolean,
): PublishedEventParams {
  const category = text(record?.category);
  return {
    assignment_id: assignmentId,
    ...(category ? { category_id: category } : {}),
    ...(classId ? { class_id: classId } : {}),
    student_count: studentCount,
    has_due_date: hasDueDate,
  };
}

/** A time of day on the 12-hour clock: 0:05 is 12:05 AM. */
export function twelveHourClock(hours: number, minutes: number) {
  const period: 'AM' | 'PM' = hours < 12 ? 'AM' : 'PM';
  const hour = hours % 12 === 0 ? 12 : hours % 12;
  const time = `${hour}:${String(minutes).padStart(2, '0')}`;
  return { period, hour, time, label: `${time} ${period}` };
}

/** The hours after pressing a period; the current one keeps them. */
export function hoursInPeriod(hours: number, period: 'AM' | 'PM'): number {
  if (period === 'AM') return hours >= 12 ? hours - 12 : hours;
  return hours < 12 ? hours + 12 : hours;
}
