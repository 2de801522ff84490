/*
 * Runs the phone and the desktop rule for pending assignments over the same fixtures, so their
 * differences show in the expected lists. It also covers the choice of the ongoing practice and
 * the cutting of text to its first line.
 */
import type { Practice } from '@/practice';

import {
  desktopPendingAssignmentsOf,
  ongoingPracticesOf,
  pendingAssignmentsOf,
} from './studentBadges';
import { truncateString } from './truncateString';

const mine = { published: true, students: ['me'] };
/**
 * A due date of 0 and a missing one both sort last, and those two keep their order here.
 */
const assignments = {
  undated: { id: 'undated', dueDate: 0, ...mine },
  late: { id: 'late', dueDate: 300, ...mine },
  submitted: { id: 'submitted', dueDate: 50, submissions: { me: { at: 1 } }, ...mine },
  othersSubmitted: {
    id: 'othersSubmitted',
    dueDate: 200,
    submissions: { you: { at: 1 } },
    ...mine,
  },
  started: { id: 'started', dueDate: 10, ...mine },
  alsoUndated: { id: 'alsoUndated', ...mine },
  draft: { id: 'draft', dueDate: 5, published: false, students: ['me'] },
  notMine: { id: 'notMine', dueDate: 5, published: true, students: ['you'] },
};
/**
 * A finishedAt of 0 counts as unfinished, like a missing one, so "started" has two open practices.
 */
const practices: Record<string, Practice> = {
  p: { id: 'p', assignment: 'started', finishedAt: 0, questions: [] },
  done: { id: 'done', assignment: 'late', finishedAt: 9, questions: [] },
  q: { id: 'q', assignment: 'started', questions: [] },
};

// This rule does not read students, so notMine leads with due date 5. Any practice removes its
// assignment, finished or not: "late" goes because of "done", "started" because of p and q.
test('phone rule: published, no submission and no practice of the student, by due date', () => {
  expect(pendingAssignmentsOf(assignments, practices, 'me').map((a) => a.id)).toEqual([
    'notMine',
    'othersSubmitted',
    'undated',
    'alsoUndated',
  ]);
  expect(pendingAssignmentsOf(assignments, practices, null)).toEqual([]);
});

test('desktop rule: published, listing the student, no submission; a practice keeps it', () => {
  expect(desktopPendingAssignmentsOf(assignments, 'me').map((a) => a.id)).toEqual([
    'started',
    'othersSubmitted',
    'late',
    'undated',
    'alsoUndated',
  ]);
  // p and q both belong to "started"; q is later in store order and replaces p in the map.
  const ongoing = ongoingPracticesOf(practices);
  expect([...ongoing].map(([id, practice]) => [id, practice.id])).toEqual([['started', 'q']]);
});

test.each([
  ['one line', 'Check signs', 'Check signs'],
  ['several lines', 'Check signs\nand units\nagain', 'Check signs...'],
])('truncateString keeps %s to its first line', (_name, text, expected) => {
  expect(truncateString(text, 1)).toBe(expected);
});
