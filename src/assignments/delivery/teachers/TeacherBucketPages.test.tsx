import { Text } from 'react-native';

import type { AssignmentRecord } from '@/assignments';

import { fireEvent, renderWithTheme, screen } from '../../../ui/test-utils';
import { TeacherBucketPages } from './TeacherBucketPages';

const task = { id: 'a1', title: 'Essay' } as AssignmentRecord;
const buckets = { ongoing: [task], onTime: [], late: [], notSubmitted: [] };
const draw = (assignment: AssignmentRecord) => (
  <Text key={assignment.id}>{String(assignment.title)}</Text>
);

test('a page per state, an empty one saying so, and a pressed chip chosen', async () => {
  await renderWithTheme(
    <TeacherBucketPages buckets={buckets} renderAssignment={draw} regionLabel="Assignments" />,
  );
  expect(screen.getByText('Essay')).toBeTruthy();
  expect(screen.getAllByText('No assignments found')).toHaveLength(3);
  expect(screen.getByLabelText('Assignments')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Ongoing', selected: true })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Late' }));
  expect(screen.getByRole('button', { name: 'Late', selected: true })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Ongoing', selected: false })).toBeTruthy();
});
