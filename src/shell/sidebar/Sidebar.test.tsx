/*
 * Renders the sidebar inside an in-memory router and checks what a teacher who administers a
 * school sees on console and teaching pages. The profile, schools and workspace stores are real
 * and shared by the tests, so they are filled again before each one. The menu item is wrapped in a
 * counter, which lets the last test show that a change of address alone does not draw the menu
 * again. The badge is tested on its own, without the router.
 */
import { router } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useProfileStore, type StoredProfile } from '@/account';
import { i18n, initI18n } from '@/i18n';
import { useSchoolsStore, useWorkspaceStore, type School } from '@/school';
import { HeaderlessStack } from '@/navigation';
import { render } from '@/ui/test-utils';

import { Badge } from '@/ui/chips';
import Sidebar from './Sidebar';

// Counts the menu's items as they are drawn.
const mockItemDrawn = jest.fn();
// Jest lifts this call above the imports, so the factory fetches React itself and may name an
// outer variable only because that name starts with "mock". The counter is called at render time,
// after it has been set.
jest.mock('./SidebarNavItem', () => {
  const { createElement, forwardRef } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('./SidebarNavItem')>('./SidebarNavItem');
  return {
    ...actual,
    SidebarNavItem: forwardRef<unknown, object>(function CountedItem(props, ref) {
      mockItemDrawn();
      // The real item is still drawn, with props and ref passed on, because Link with asChild
      // hands its behaviour to this child.
      return createElement(actual.SidebarNavItem, { ...props, ref } as never);
    }),
  };
});

initI18n();
// Returning the promise makes Jest wait for the language; the tests look elements up by their
// English words.
beforeAll(() => i18n.changeLanguage('en'));

/**
 * The id t1 stands among the admins and is also the profile's id below, which is what makes this
 * teacher an administrator.
 */
const SCHOOL = {
  id: 'school-1',
  name: 'Harbourview',
  logoUrl: '',
  admins: ['t1'],
  teachers: ['t1'],
  students: [],
  owner: 't1',
  deleted: false,
  createdAt: 1,
} as School;

function showTeacherSidebar(url: string) {
  const TeacherPage = () => <Sidebar variant="teacher" />;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 1440, height: 900 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <I18nextProvider i18n={i18n}>{children}</I18nextProvider>
    </SafeAreaProvider>
  );
  return renderRouter(
    {
      _layout: HeaderlessStack,
      'teacher/(tabs)/home': TeacherPage,
      'teacher/(tabs)/school-users': TeacherPage,
      'teacher/(tabs)/start-practice/[practiceId]/[questionNo]': TeacherPage,
    },
    { initialUrl: url, wrapper },
  );
}

beforeEach(() => {
  useProfileStore.setState({
    profile: {
      id: 't1',
      role: 'teacher',
      displayName: 'Helen Ho',
      email: 'h@x.test',
    } as StoredProfile,
  });
  useSchoolsStore.getState().setData({ [SCHOOL.id]: SCHOOL });
  useWorkspaceStore.setState({ activeSchool: SCHOOL.id });
});

test('an administrator on a console page sees the console items and the way back', () => {
  showTeacherSidebar('/teacher/school-users');
  expect(screen.getByRole('button', { name: 'Back to teaching' })).toBeOnTheScreen();
  expect(screen.queryByText('Manage school')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Create assignment' })).toBeNull();
  // Links come back in drawing order: three console items, then the profile link at index 3.
  const links = screen.getAllByRole('link').map((link) => link.props.accessibilityLabel);
  // The user's own link is named by what it shows.
  expect(links).toEqual(['Dashboard', 'Manage users', 'School profile', undefined]);
  expect(screen.getAllByRole('link')[3]).toHaveTextContent(/Helen Ho.*h@x\.test/);
  expect(screen.getByRole('link', { name: 'Manage users' })).toBeSelected();
});

test('the same administrator at home sees the teacher items and the Manage school link', () => {
  showTeacherSidebar('/teacher/home');
  expect(screen.getByText('Manage school')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Create assignment' })).toBeOnTheScreen();
  expect(screen.getByRole('link', { name: 'Students' })).toBeOnTheScreen();
  expect(screen.queryByRole('link', { name: 'Dashboard' })).toBeNull();
});

test('before the school record arrives, a school page shows the logo and teacher items', () => {
  // The active school id from beforeEach stays set, but no record answers to it. Both stores
  // change before the first render.
  useSchoolsStore.getState().setData({});
  useProfileStore.setState({ profile: { id: 't1', role: 'teacher' } as StoredProfile });
  showTeacherSidebar('/teacher/school-users');
  expect(screen.queryByRole('button', { name: 'Back to teaching' })).toBeNull();
  expect(screen.getByRole('link', { name: 'Home' })).toBeOnTheScreen();
  // No display name: the role's word, and an empty second line.
  expect(screen.getByRole('link', { name: 'Teacher' })).toBeOnTheScreen();
});

test.each([
  [0, null],
  [-1, null],
  [7, '7'],
  [100, '99+'],
])('a badge of %s shows %s', async (count, text) => {
  await render(<Badge number={count} />);
  if (text === null) expect(screen.toJSON()).toBeNull();
  else expect(screen.getByText(text)).toBeOnTheScreen();
});

test('a new address under the same item draws the menu again only when its choice changes', () => {
  showTeacherSidebar('/teacher/start-practice/p1/1');
  // Later calls are measured against this count, as earlier tests may have drawn items too.
  const drawn = mockItemDrawn.mock.calls.length;
  expect(drawn).toBeGreaterThan(0);
  // Only the question number changes, from /teacher/start-practice/p1/1 to
  // /teacher/start-practice/p1/2, so the column's props stay equal and it is not drawn again.
  act(() => router.setParams({ questionNo: '2' }));
  expect(screen.getByText('Manage school')).toBeOnTheScreen();
  expect(mockItemDrawn).toHaveBeenCalledTimes(drawn);

  act(() => router.navigate('/teacher/home'));
  expect(screen.getByRole('link', { name: 'Home' })).toBeSelected();
  expect(mockItemDrawn.mock.calls.length).toBeGreaterThan(drawn);
});
