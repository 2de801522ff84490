/*
 * Draws the results content over a seeded assignment and checks when a teacher gets the share item
 * and the sheet behind it. One hook's data feeds both the content and a small button, which opens
 * the menu through the shared moreRef. Who is looking comes from mockViewer, so a test sets it
 * before openMenu renders anything. The network-bound hooks and the pager are replaced, and the
 * assignment is read from the store filled in beforeEach.
 */
import type * as React from 'react';

import { Pressable, Text } from 'react-native';

import { useAssignmentsStore } from '@/assignments';
import { act, fireEvent, renderWithTheme, screen, waitFor } from '@/ui/test-utils';

import { AssignmentResultContent } from './AssignmentResultContent';
import { useAssignmentResultScreen } from './useAssignmentResultScreen';

const mockOpenShare = jest.fn();
const mockMountedFor = jest.fn();
/**
 * The mocked auth hooks read this when they are called, so a test can swap the viewer up to the
 * moment it renders. The mock prefix matters: Jest hoists the factories and lets them refer to
 * outer variables with such names.
 */
let mockViewer = { uid: 't1', role: 'teacher' };

// React is required inside the factory because the hoisted mock may not touch the imports of this
// module.
jest.mock('@/challenge', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof React>('react');
  return {
    ...jest.requireActual('@/challenge/state'),
    AssignmentShareSheet: forwardRef(function Sheet(
      { assignmentId }: { assignmentId: string },
      ref,
    ) {
      // Runs on each render of the sheet, so a mock without calls proves that the sheet was not
      // drawn at all.
      mockMountedFor(assignmentId);
      useImperativeHandle(ref, () => ({ open: mockOpenShare }));
      return null;
    }),
  };
});
jest.mock('@/account', () => ({
  ...jest.requireActual('@/account'),
  useAuth: () => ({ user: { uid: mockViewer.uid } }),
  useAuthRoutingState: () => ({ status: 'ready', role: mockViewer.role }),
}));
jest.mock('@/practice', () => ({
  ...jest.requireActual('@/practice'),
  useReadAssignmentPractices: jest.fn(),
  useFetchQuestions: jest.fn(),
}));
jest.mock('@/assignments', () => ({
  ...jest.requireActual('@/assignments'),
  useAssignmentDocSync: jest.fn(),
}));
// The pager's animation has no native side in tests; the panes are drawn as they are.
jest.mock('@/ui/tabs', () => ({
  ChipTabPager: ({ children }: { children?: React.ReactNode }) => children,
}));
jest.mock('@/ai-tutor', () => ({ AskAiButton: () => null }));
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/ui/sheets/testing/bottomSheetMock'));
jest.mock('@gorhom/portal', () => jest.requireActual('@/ui/sheets/testing/portalMock'));
jest.mock('expo-router', () => ({
  router: {},
  useRouter: () => ({}),
  usePathname: () => '/teacher/assignment-result/as1',
}));

async function openMenu() {
  await renderWithTheme(<Result />);
  fireEvent.press(screen.getByText('more'));
  // Waiting for another item of the same menu shows that it is open; the later check for a missing
  // share item would otherwise also pass on a closed menu.
  await screen.findByText('Print Assignment');
}

function Result() {
  const data = useAssignmentResultScreen({ assignmentId: 'as1', schoolMode: false });
  return (
    <>
      <Pressable onPress={() => data.moreRef.current?.open()}>
        <Text>more</Text>
      </Pressable>
      <AssignmentResultContent screen={data} variant="mobile" />
    </>
  );
}

beforeEach(() => {
  // The second test expects no calls, so those of the first must be cleared here.
  mockOpenShare.mockReset();
  mockMountedFor.mockReset();
  act(() =>
    useAssignmentsStore.getState().setItem('as1', {
      id: 'as1',
      teacher: 't1',
      published: true,
      students: [],
      submissions: {},
      questions: [{ id: 'q1', totalScore: 2 }],
    }),
  );
});

test('a teacher who may share finds the item, which opens the sheet from the results', async () => {
  mockViewer = { uid: 't1', role: 'teacher' };
  await openMenu();
  fireEvent.press(screen.getByText('Share with students or colleagues'));
  await waitFor(() => expect(mockOpenShare).toHaveBeenCalledWith('assignment_result'));
  expect(mockMountedFor).toHaveBeenCalledWith('as1');
});

test('without the right to share, neither the item nor the sheet is there', async () => {
  // The role stays teacher and the uid no longer matches the record's teacher t1, so the
  // difference comes from whose assignment it is.
  mockViewer = { uid: 'other', role: 'teacher' };
  await openMenu();
  expect(screen.queryByText('Share with students or colleagues')).toBeNull();
  expect(mockMountedFor).not.toHaveBeenCalled();
});
