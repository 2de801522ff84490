/*
 * Renders the student's card against the real clock and checks its status label and start button
 * on either side of the due date.
 */
import type { AssignmentRecord } from '@/assignments';

import { renderWithTheme, screen } from '../../ui/test-utils';
import { StudentAssignmentCard } from './StudentAssignmentCard';

/**
 * 24 × 60 × 60 × 1000 milliseconds.
 */
const DAY = 86_400_000;
const card = (dueDate: number) =>
  ({
    id: 'a1',
    subject: 'math',
    title: 'Class test',
    teacher: 't1',
    published: true,
    students: ['me'],
    questions: [{ id: 'q1', type: 'mc' }],
    dueDate,
  }) as AssignmentRecord;

// The extra minute covers the time between computing the date and rendering; exactly three days
// would already have shrunk below three.
test.each([
  ['past its due date is marked late', -DAY, 'Late'],
  ['due in three days says so', 3 * DAY + 60_000, '3 days left'],
])('a pending assignment %s, beside its start button', async (_name, offset, label) => {
  await renderWithTheme(
    <StudentAssignmentCard assignment={card(Date.now() + offset)} teacherName="Tom" />,
  );
  expect(screen.getByText(label)).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Start now' })).toBeTruthy();
});
