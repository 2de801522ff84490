/*
 * Checks the due-date rules with a fixed clock: what state the step starts in, which instant that
 * state stands for, what gets written and logged, and the 12-hour conversions. Dates are built
 * from local parts on both sides, so the expectations hold in whatever time zone the tests run.
 */
import {
  dueDatePatch,
  dueInstantOf,
  hoursInPeriod,
  initialDueDateState,
  publishedEventParams,
  twelveHourClock,
} from './dueDateRules';

/**
 * Months count from 0, so this is 31 March. Seven days on is day 38, which rolls over to 7 April,
 * and the 42 seconds must not reach the due instant.
 */
const NOW = new Date(2026, 2, 31, 10, 15, 42).getTime();

describe('the first state', () => {
  test('a new draft: switch off, a week ahead at 23:59, 30 minutes', () => {
    const state = initialDueDateState({ published: false }, undefined, NOW);
    expect(state).toEqual({
      timeLimit: 30,
      isDueDateOn: false,
      selectedDate: new Date(2026, 3, 7),
      hours: 23,
      minutes: 59,
    });
    // Turning the switch on offers that day at 23:59:00.000 local time.
    expect(dueInstantOf({ ...state, isDueDateOn: true })).toBe(
      new Date(2026, 3, 7, 23, 59, 0, 0).getTime(),
    );
  });

  // A prefilled date counts only for a draft and only when later than `NOW`. A published
  // assignment keeps its own date even when past, and its stored 0 means none, whatever the
  // prefill says.
  test.each([
    ['a stored 0 limit is kept', { timeLimit: 0 }, undefined, 0, false],
    ['a future prefill turns the switch on', {}, { dueDate: NOW + 3_600_000 }, 30, true],
    ['a past prefill leaves it off', {}, { dueDate: NOW - 1 }, 30, false],
    [
      'published takes its own due date',
      { published: true, dueDate: NOW - 5 },
      undefined,
      30,
      true,
    ],
    [
      'published without due date',
      { published: true, dueDate: 0 },
      { dueDate: NOW + 9 },
      30,
      false,
    ],
  ])('%s', (_label, record, prefill, timeLimit, isOn) => {
    const state = initialDueDateState(record, prefill, NOW);
    expect([state.timeLimit, state.isDueDateOn]).toEqual([timeLimit, isOn]);
  });

  // The round trip is exact because this due date falls on a whole minute; `dueInstantOf` sets
  // seconds to 0.
  test('a stored due date gives its local day, hour and minute', () => {
    const due = new Date(2026, 4, 2, 7, 5).getTime();
    const state = initialDueDateState({ published: true, dueDate: due }, undefined, NOW);
    expect(state).toMatchObject({ selectedDate: new Date(2026, 4, 2), hours: 7, minutes: 5 });
    expect(dueInstantOf(state)).toBe(due);
  });
});

// The state still holds a day and 23:59 here, yet the switch alone decides that 0 is written.
test('the switch off writes no due date', () => {
  const state = initialDueDateState(undefined, undefined, NOW);
  expect(dueInstantOf(state)).toBe(0);
});

// Both cases pass the same arguments, so the published one shows that the limit, students and
// class are ignored.
test.each([
  [
    'a draft publishes its five fields',
    false,
    { students: ['a', 'b'], class: 'k1', dueDate: 99, timeLimit: 45, published: true },
  ],
  ['a published assignment changes only its due date', true, { dueDate: 99 }],
])('%s', (_label, published, expected) => {
  expect(dueDatePatch(published, 99, 45, ['a', 'b'], 'k1')).toEqual(expected);
});

test('a draft without a class writes the empty class', () => {
  expect(dueDatePatch(false, 0, 0, [], null)).toMatchObject({ class: '', dueDate: 0 });
});

// An empty category or class is left out of the event rather than sent as an empty string.
test.each([
  [
    'all fields',
    { category: 'cat' },
    'k1',
    {
      assignment_id: 'as',
      category_id: 'cat',
      class_id: 'k1',
      student_count: 2,
      has_due_date: true,
    },
  ],
  ['no category or class', {}, '', { assignment_id: 'as', student_count: 2, has_due_date: true }],
])('the published event: %s', (_label, record, classId, expected) => {
  expect(publishedEventParams('as', record, classId, 2, true)).toEqual(expected);
});

// Hours 0 and 12 both leave remainder 0 and show as 12; only the period tells them apart.
test.each([
  [0, 5, '12:05', 'AM', '12:05 AM'],
  [12, 5, '12:05', 'PM', '12:05 PM'],
  [23, 59, '11:59', 'PM', '11:59 PM'],
  [9, 0, '9:00', 'AM', '9:00 AM'],
])('%i:%i on the 12-hour clock', (hours, minutes, time, period, label) => {
  expect(twelveHourClock(hours, minutes)).toMatchObject({ time, period, label });
});

// Hours already in the pressed period stay as they are; otherwise 12 is added or taken away, so 0
// to PM gives 12 and 12 to AM gives 0.
test.each([
  [0, 'PM', 12],
  [12, 'AM', 0],
  [12, 'PM', 12],
  [5, 'AM', 5],
] as const)('hours %i pressed to %s give %i', (hours, period, expected) => {
  expect(hoursInPeriod(hours, period)).toBe(expected);
});
