import { useQuestionsStore } from '@/practice';
import { questionFixture } from '@/practice/testing/questionFixture';

import { fireEvent, renderWithTheme, screen, waitFor } from '../../ui/test-utils';
import { useAssignmentsStore } from '../assignmentsStore';
import { DesktopAssignmentQuestionModal } from './DesktopAssignmentQuestionModal';

const mockPush = jest.fn();
jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('../../ui/sheets/testing/bottomSheetMock'),
);
jest.mock('@gorhom/portal', () => jest.requireActual('../../ui/sheets/testing/portalMock'));
jest.mock('expo-router', () => ({
  usePathname: () => '/teacher/bookmarks',
  useRouter: () => ({ push: mockPush }),
}));

beforeEach(() => {
  mockPush.mockClear();
  useAssignmentsStore.getState().setData({
    a1: {
      id: 'a1',
      mode: 'reading',
      topicTitle: { en: 'Harbours' },
      questions: [
        { id: 'q1', type: 'mc', correctAns: 'C' },
        { id: 'q2', type: 'short', totalScore: 0, correctAns: '' },
      ],
    },
  });
  useQuestionsStore.getState().setData({
    q1: questionFixture({ id: 'q1', question: 'Which?', a: 'x', b: 'y', c: 'z', correctAns: 'a' }),
    q2: questionFixture({ id: 'q2', type: 'short', question: 'Why?', a: 'stray' }),
  });
});

const open = (questionIndex: number, onClose = jest.fn()) =>
  renderWithTheme(
    <DesktopAssignmentQuestionModal
      assignmentId="a1"
      questionIndex={questionIndex}
      locale="en"
      onClose={onClose}
    />,
  );

it("marks the entry's own key before the record's, with 1 point when the entry has none", async () => {
  await open(0);
  await screen.findByText('Which?');
  expect(screen.getByText('C.')).toBeTruthy();
  expect(screen.getAllByText('Correct answer')).toHaveLength(1);
  expect(screen.getByText('Score: 1')).toBeTruthy();
  // No chapter record: an exam paper is headed by its topic.
  expect(screen.getByText('Harbours')).toBeTruthy();
});

it('shows no key for a short question and keeps a stored 0 points', async () => {
  await open(1);
  await screen.findByText('Why?');
  expect(screen.queryByText('A.')).toBeNull();
  expect(screen.getByText('Score: 0')).toBeTruthy();
});

it('goes to the assignment and closes; the close button calls onClose once closed', async () => {
  const onClose = jest.fn();
  await open(0, onClose);
  await screen.findByText('Which?');
  fireEvent.press(screen.getByRole('button', { name: 'Go to Assignment' }));
  expect(mockPush).toHaveBeenCalledWith('/teacher/(tabs)/assignment-result/a1');
  await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
});
