/*
 * Renders both forms of the teacher's assignment list against real stores, with only the router
 * and the bottom-sheet and portal libraries replaced. Each test sets a window width and the
 * route's parameters, renders a screen, then checks the visible titles or the calls made to the
 * mocked router. The router mock records calls but never changes the parameters, so a press is
 * judged by what it would write, not by a redrawn list. The stores are filled before each test and
 * emptied after it, since they outlive a single render.
 */
import type { ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useProfileStore, type StoredProfile } from '@/account';
import { useAssignmentsStore } from '@/assignments';
import { useClassesStore } from '@/classes';
import { useWorkspaceStore } from '@/school';

import { act, fireEvent, renderWithTheme, screen } from '../../../ui/test-utils';
import { AssignmentListScreen, DesktopAssignmentsScreen } from './AssignmentListScreens';

jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('../../../ui/sheets/testing/bottomSheetMock'),
);
jest.mock('@gorhom/portal', () => jest.requireActual('../../../ui/sheets/testing/portalMock'));
/**
 * The "mock" prefix lets the lifted factory below refer to this variable. Tests replace current,
 * and the hook reads it on each call, so it must be set before rendering.
 */
const mockParams: { current: Record<string, string> } = { current: {} };
/**
 * One object serves all renders. A fresh one each time would rerun the effect that lists the
 * router among its dependencies.
 */
const mockRouter = { replace: jest.fn(), setParams: jest.fn(), push: jest.fn() };
jest.mock('expo-router', () => ({
  usePathname: () => '/teacher/assignments',
  useLocalSearchParams: () => mockParams.current,
  useRouter: () => mockRouter,
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true },
}));

const DAY = 86_400_000;
/**
 * With starting metrics the safe-area provider draws its children at once instead of waiting for a
 * native measurement that never comes in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 1440, height: 900 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const Frame = ({ children }: { children: ReactNode }) => (
  <SafeAreaProvider initialMetrics={METRICS}>{children}</SafeAreaProvider>
);

/**
 * Call this before rendering: the width decides whether a screen draws its list or moves to the
 * other route.
 */
function setWidth(width: number) {
  const metrics = { width, height: 900, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window: metrics, screen: metrics }));
}

beforeEach(() => {
  mockParams.current = {};
  Object.values(mockRouter).forEach((fn) => fn.mockClear());
  useWorkspaceStore.setState({ activeSchool: '' });
  useProfileStore.setState({
    profile: { id: 'me', role: 'teacher', displayName: 'Daniel Wong' } as StoredProfile,
  });
  useClassesStore.getState().setData({ c5a: { id: 'c5a', name: '5A' } });
  const now = Date.now();
  // Two assignments that differ in each respect the tests use. "late" ended yesterday, was created
  // two days ago and has no submission or class; "today" is due in three days, was created now, is
  // handed in and belongs to class 5A.
  useAssignmentsStore.getState().setData({
    late: {
      id: 'late',
      teacher: 'me',
      title: 'Fractions',
      published: true,
      students: ['s1'],
      submissions: {},
      dueDate: now - DAY,
      createdAt: now - 2 * DAY,
    },
    today: {
      id: 'today',
      teacher: 'me',
      title: 'Angles',
      class: 'c5a',
      published: true,
      students: ['s1'],
      submissions: { s1: { score: 1 } },
      dueDate: now + 3 * DAY,
      createdAt: now,
    },
  });
});
afterEach(() => {
  useProfileStore.setState({ profile: null });
  useAssignmentsStore.getState().clear();
  useClassesStore.getState().clear();
});

test('the desktop list groups by day, filters by the route and searches class names', async () => {
  setWidth(1440);
  await renderWithTheme(
    <Frame>
      <DesktopAssignmentsScreen />
    </Frame>,
  );
  expect(screen.getByText('Today')).toBeTruthy();
  expect(screen.getByText('Fractions')).toBeTruthy();
  expect(screen.getByText('Angles')).toBeTruthy();

  // Spaces around the text and letter case must not matter: " 5a " finds class 5A, which only
  // "Angles" has.
  fireEvent.changeText(screen.getByLabelText('Search...'), ' 5a ');
  expect(screen.queryByText('Fractions')).toBeNull();
  expect(screen.getByText('Angles')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Search...'), 'nothing like it');
  expect(screen.getByText('No results found')).toBeTruthy();
});

test('the quick filter shows its chip, and its cross clears only that key', async () => {
  setWidth(1440);
  // A second key is present so that the check on setParams proves the cross writes filter alone.
  mockParams.current = { filter: 'unchecked', classes: '' };
  await renderWithTheme(
    <Frame>
      <DesktopAssignmentsScreen />
    </Frame>,
  );
  expect(screen.queryByText('Angles')).toBeNull();
  expect(screen.getByText('Fractions')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Unchecked assignments, Close'));
  expect(mockRouter.setParams).toHaveBeenCalledWith({ filter: '' });
});

test('a status pressed in its sheet is written to the route at once', async () => {
  setWidth(1440);
  mockParams.current = { statuses: 'ended' };
  await renderWithTheme(
    <Frame>
      <DesktopAssignmentsScreen />
    </Frame>,
  );
  // The sheet has no confirm step. The new status goes after the one already in the route, giving
  // "ended,draft".
  fireEvent.press(screen.getByRole('button', { name: 'Status' }));
  fireEvent.press(await screen.findByRole('checkbox', { name: 'Draft' }));
  expect(mockRouter.setParams).toHaveBeenCalledWith({ statuses: 'ended,draft' });
});

test('the phone list says no assignments under filters and no results while searching', async () => {
  setWidth(390);
  // Together these leave nothing: the quick filter drops "Angles", and "Fractions" was due
  // yesterday, not within the next day. Opening the search changes the message before anything is
  // typed.
  mockParams.current = { filter: 'unchecked', statuses: 'due24h' };
  await renderWithTheme(
    <Frame>
      <AssignmentListScreen />
    </Frame>,
  );
  expect(screen.getByText('No assignments yet')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  expect(screen.getByText('No results found')).toBeTruthy();
});

// Each row pairs a screen with the width it is not meant for. The expected route is bare although
// filters are set, and no assignment may be drawn meanwhile.
test.each([
  ['the phone list at a desktop width', 1440, AssignmentListScreen, '/teacher/(tabs)/assignments'],
  [
    'the desktop list at a phone width',
    390,
    DesktopAssignmentsScreen,
    '/teacher/(cards)/assignment-list',
  ],
])('%s moves to the other form without its filters', async (_name, width, Screen, route) => {
  setWidth(width);
  mockParams.current = { subjects: 'math', filter: 'pending' };
  await renderWithTheme(
    <Frame>
      <Screen />
    </Frame>,
  );
  expect(mockRouter.replace).toHaveBeenCalledWith(route);
  expect(screen.queryByText('Fractions')).toBeNull();
});
