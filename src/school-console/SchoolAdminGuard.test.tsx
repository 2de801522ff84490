/*
 * Checks what the guard draws for combinations of active school, signed-in user and school record:
 * its children, a redirect home or a spinner. The real stores are filled before each draw, while
 * sign-in comes from a variable that the mocked hook reads.
 */
import { Text } from 'react-native';

import { useSchoolsStore, useWorkspaceStore } from '@/school';
import { makeSchool } from '@/school/testing/fixtures';
import { act, renderWithTheme, screen } from '@/ui/test-utils';

import { SchoolAdminGuard } from './SchoolAdminGuard';

// Redirect becomes plain text that shows its href, so a test can look for the target without a
// navigator.
jest.mock('expo-router', () => {
  const { Text: Shown } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ...jest.requireActual<object>('expo-router'),
    Redirect: ({ href }: { href: string }) => <Shown>{`redirect ${href}`}</Shown>,
  };
});

/**
 * Jest lifts mock factories above the imports and lets them use outer variables whose names begin
 * with "mock".
 */
let mockAuth: { user: { uid: string } | null; isLoading: boolean } = {
  user: null,
  isLoading: false,
};
jest.mock('@/account', () => ({ useAuth: () => mockAuth }));

const HOME = 'redirect /teacher/(tabs)/home';

// The store outlives a test, so the active school is emptied again.
afterEach(() => act(() => useWorkspaceStore.getState().setActiveSchool('')));

const guarded = (
  <SchoolAdminGuard>
    <Text>console</Text>
  </SchoolAdminGuard>
);

// The owner row proves that admins alone decides: founder owns s1 but is not in its list. The last
// row activates s2, for which no record is stored.
test.each([
  ['the personal workspace', '', 'boss', true, HOME],
  ['a teacher who is no administrator', 's1', 'other', true, HOME],
  ['the owner who is not listed as an administrator', 's1', 'founder', true, HOME],
  ['nobody signed in', 's1', null, true, HOME],
  ['an administrator', 's1', 'boss', true, 'console'],
  ['a school record still on its way', 's2', 'boss', false, 'Loading...'],
])('%s: school %p, uid %p, record %p shows %p', async (_case, school, uid, hasRecord, shown) => {
  mockAuth = { user: uid === null ? null : { uid }, isLoading: false };
  act(() => {
    if (hasRecord) {
      useSchoolsStore
        .getState()
        .setItem('s1', makeSchool('s1', { owner: 'founder', admins: ['boss'] }));
    }
    useWorkspaceStore.getState().setActiveSchool(school);
  });
  await renderWithTheme(guarded);
  if (shown === 'Loading...') expect(screen.getByLabelText(shown)).toBeTruthy();
  else expect(screen.getByText(shown)).toBeTruthy();
});

test('an administrator who loses the right while on the page is sent home at once', async () => {
  mockAuth = { user: { uid: 'boss' }, isLoading: false };
  act(() => {
    useSchoolsStore.getState().setItem('s1', makeSchool('s1', { admins: ['boss'] }));
    useWorkspaceStore.getState().setActiveSchool('s1');
  });
  await renderWithTheme(guarded);
  expect(screen.getByText('console')).toBeTruthy();
  // Nothing is rerendered by hand here; the guard must notice the new record through its own
  // subscription.
  act(() => useSchoolsStore.getState().setItem('s1', makeSchool('s1', { admins: ['other'] })));
  expect(screen.getByText(HOME)).toBeTruthy();
  expect(screen.queryByText('console')).toBeNull();
});
