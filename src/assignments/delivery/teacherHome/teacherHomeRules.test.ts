/*
 * Checks the home's counters, the add-child offer and the list lengths as plain functions, with no
 * rendering. The counter tests pass the clock and week start in, so the defaults that read the
 * real time are not used and results don't depend on the day of the run.
 */
import {
  pendingSubmissionFigures,
  recentAssignmentCount,
  shouldOfferAddChild,
  uncheckedFigures,
  weekStartOf,
} from './teacherHomeRules';

/**
 * Months count from 0, so this is 15 June 2026, 14:30 local time, and WEEK is the start of 9 June.
 */
const NOW = new Date(2026, 5, 15, 14, 30).getTime();
const WEEK = weekStartOf(NOW);
const DAY = 86_400_000;

test('the week starts at the local midnight six days before today', () => {
  expect(WEEK).toBe(new Date(2026, 5, 15).getTime() - 6 * DAY);
});

test('pending submissions: missing per published assignment, never below 0; week by creation', () => {
  const figures = pendingSubmissionFigures(
    [
      {
        id: 'a',
        published: true,
        students: ['1', '2', '3'],
        submissions: { 1: {} },
        createdAt: WEEK,
      },
      { id: 'b', published: true, students: ['1'], submissions: {}, createdAt: WEEK - 1 },
      {
        id: 'over',
        published: true,
        students: ['1', '2', '3'],
        submissions: { 1: {}, 2: {}, 3: {}, 4: {}, 5: {} },
        createdAt: NOW,
      },
      { id: 'draft', published: false, students: ['1', '2'], createdAt: NOW },
      { id: 'undated', published: true, students: ['1'] },
    ],
    WEEK,
  );
  // Missing: a 3 - 1 = 2, b 1, over 3 - 5 held at 0, undated 1, so 4 with the draft skipped. The
  // week keeps only a's 2: its creation at exactly WEEK counts, b is a millisecond too early, and
  // undated has no creation time.
  expect(figures).toEqual({ total: 4, thisWeek: 2 });
});

test('unchecked: past due, published, not checked; week by due date', () => {
  const figures = uncheckedFigures(
    [
      { id: 'week', published: true, dueDate: NOW - DAY },
      { id: 'old', published: true, dueDate: NOW - 8 * DAY },
      { id: 'checked', published: true, dueDate: NOW - DAY, checked: true },
      { id: 'undated', published: true, dueDate: 0 },
      { id: 'future', published: true, dueDate: NOW + DAY },
      { id: 'draft', published: false, dueDate: NOW - DAY },
    ],
    NOW,
    WEEK,
  );
  // The total is week and old. Old was due on 7 June, before the week began on 9 June, so only
  // week counts there. A due date of 0 means none, not one long past.
  expect(figures).toEqual({ total: 2, thisWeek: 1 });
});

test('only drafts: both counters 0', () => {
  // Past due and created now, so being unpublished is all that keeps it out of both counters.
  const drafts = [
    { id: 'd', published: false, students: ['1'], dueDate: NOW - DAY, createdAt: NOW },
  ];
  expect(pendingSubmissionFigures(drafts, WEEK)).toEqual({ total: 0, thisWeek: 0 });
  expect(uncheckedFigures(drafts, NOW, WEEK)).toEqual({ total: 0, thisWeek: 0 });
});

// A pending invitation already hides the card, as `accepted` plays no part; deleted links and
// links of a school don't count.
test.each([
  ['a parent without links', 'parent', false, {}, true],
  [
    'a parent with a pending invitation',
    'parent',
    false,
    { l: { id: 'l', accepted: false } },
    false,
  ],
  ['a parent whose only link ended', 'parent', false, { l: { id: 'l', deleted: true } }, true],
  ['a parent whose link is of a school', 'parent', false, { l: { id: 'l', school: 's' } }, true],
  ['a parent in a school workspace', 'parent', true, {}, false],
  ['a teacher', 'teacher', false, {}, false],
])('add-child card: %s', (_label, persona, isSchool, links, expected) => {
  expect(shouldOfferAddChild(persona, isSchool, links)).toBe(expected);
});

test('recent assignments: six on desktop, five on phones', () => {
  expect([recentAssignmentCount(true), recentAssignmentCount(false)]).toEqual([6, 5]);
});
