import type { Practice } from '@/practice';

import { pendingAssignmentsOf } from './studentBadges';
import { truncateString } from './truncateString';

test('pending assignments: no submission and no practice of the student, earliest due first, undated last', () => {
  const assignments = {
    undated: { id: 'undated', dueDate: 0 },
    late: { id: 'late', dueDate: 300 },
    submitted: { id: 'submitted', dueDate: 50, submissions: { me: { at: 1 } } },
    othersSubmitted: { id: 'othersSubmitted', dueDate: 200, submissions: { you: { at: 1 } } },
    started: { id: 'started', dueDate: 10 },
  };
  const practices: Record<string, Practice> = {
    p: { id: 'p', assignment: 'started', finishedAt: 0, questions: [] },
  };
  expect(pendingAssignmentsOf(assignments, practices, 'me').map((a) => a.id)).toEqual([
    'othersSubmitted',
    'late',
    'undated',
  ]);
});

test.each([
  ['one line', 'Check signs', 'Check signs'],
  ['several lines', 'Check signs\nand units\nagain', 'Check signs...'],
])('truncateString keeps %s to its first line', (_name, text, expected) => {
  expect(truncateString(text, 1)).toBe(expected);
});
