import { Text } from 'react-native';

import { configureSchoolMemberSources, useSchoolsStore, useWorkspaceStore } from '@/school';
import { makeSchool } from '@/school/testing/fixtures';
import { act, renderWithTheme, screen } from '@/ui/test-utils';

import { SchoolAdminGuard } from './SchoolAdminGuard';

jest.mock('expo-router', () => {
  const { Text: Shown } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ...jest.requireActual<object>('expo-router'),
    Redirect: ({ href }: { href: string }) => <Shown>{`redirect ${href}`}</Shown>,
  };
});

let me: { uid: string; displayName: string; email: string; avatarUrl: string } | null = null;
beforeAll(() =>
  configureSchoolMemberSources({
    useOwnClasses: () => ({}),
    useOwnStudentLinks: () => ({}),
    useSignedInMember: () => me,
    useSubjectTitle: () => () => undefined,
  }),
);
afterEach(() => act(() => useWorkspaceStore.getState().setActiveSchool('')));

test.each([
  ['the personal workspace', '', 'boss', true, 'redirect /teacher/(tabs)/home'],
  ['a teacher who is no administrator', 's1', 'other', true, 'redirect /teacher/(tabs)/home'],
  ['an administrator', 's1', 'boss', true, 'console'],
  ['a school record still on its way', 's2', 'boss', false, 'Loading...'],
])('%s: school %p, uid %p, record %p shows %p', async (_case, school, uid, hasRecord, shown) => {
  me = { uid, displayName: '', email: '', avatarUrl: '' };
  act(() => {
    if (hasRecord) useSchoolsStore.getState().setItem('s1', makeSchool('s1', { admins: ['boss'] }));
    useWorkspaceStore.getState().setActiveSchool(school);
  });
  await renderWithTheme(
    <SchoolAdminGuard>
      <Text>console</Text>
    </SchoolAdminGuard>,
  );
  if (shown === 'Loading...') expect(screen.getByLabelText(shown)).toBeTruthy();
  else expect(screen.getByText(shown)).toBeTruthy();
});
