/*
 * Draws the chips and pager with one filled bucket and three empty ones, then presses a chip and
 * checks which page can be reached. Hidden pages stay mounted, so the tests tell "present" from
 * "in reach" by querying with and without hidden elements.
 */
import { Text } from 'react-native';

import type { AssignmentRecord } from '@/assignments';

import { fireEvent, renderWithTheme, screen } from '../../../ui/test-utils';
import { TeacherBucketPages } from './TeacherBucketPages';

const task = { id: 'a1', title: 'Essay' } as AssignmentRecord;
const buckets = { ongoing: [task], onTime: [], late: [], notSubmitted: [] };
/**
 * The pager maps a bucket straight through this function, so the key has to be set here.
 */
const draw = (assignment: AssignmentRecord) => (
  <Text key={assignment.id}>{String(assignment.title)}</Text>
);

test('a page per state, an empty one saying so, only the chosen one in reach, and a pressed chip chosen', async () => {
  await renderWithTheme(
    <TeacherBucketPages buckets={buckets} renderAssignment={draw} regionLabel="Assignments" />,
  );
  expect(screen.getByText('Essay')).toBeTruthy();
  // Three of the four buckets are empty, hence three messages, all on hidden pages while "Ongoing"
  // is chosen.
  expect(screen.getAllByText('No assignments found', { includeHiddenElements: true })).toHaveLength(
    3,
  );
  expect(screen.queryByText('No assignments found')).toBeNull();
  expect(screen.getByLabelText('Assignments')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Ongoing', selected: true })).toBeTruthy();
  // A press sets the chosen index directly, so the page changes here without a scroll event.
  fireEvent.press(screen.getByRole('button', { name: 'Late' }));
  expect(screen.getByRole('button', { name: 'Late', selected: true })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Ongoing', selected: false })).toBeTruthy();
  expect(screen.queryByText('Essay')).toBeNull();
  expect(screen.getAllByText('No assignments found')).toHaveLength(1);
});

test('without a name of its own, the pager is a Tab stop named by the state shown', async () => {
  await renderWithTheme(<TeacherBucketPages buckets={buckets} renderAssignment={draw} />);
  // The chip and the pager.
  expect(screen.getAllByLabelText('Ongoing')).toHaveLength(2);
  // The pager's fallback label follows the chosen index: "Ongoing" drops from two matches to its
  // chip alone, and "Late" gains the pager as its second.
  fireEvent.press(screen.getByRole('button', { name: 'Late' }));
  expect(screen.getAllByLabelText('Ongoing')).toHaveLength(1);
  expect(screen.getAllByLabelText('Late')).toHaveLength(2);
});
