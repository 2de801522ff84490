/*
 * Checks that a teacher in a school workspace reads who invites students, at a phone and a desktop
 * width. The test puts a profile and an active school into the stores, renders the screen with an
 * empty list and then with one linked student, and looks for the note both times. Stores and
 * window size are shared between cases, so both are put back afterwards.
 */
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useProfileStore, type StoredProfile } from '@/account';
import { useStudentsStore } from '@/classes';
import { useWorkspaceStore } from '@/school';

import { act, renderWithTheme, screen } from '../../ui/test-utils';
import { TeacherStudentsScreen } from './RosterTabs';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/ui/sheets/testing/bottomSheetMock'));
jest.mock('@gorhom/portal', () => jest.requireActual('@/ui/sheets/testing/portalMock'));
jest.mock('expo-router', () => ({
  ...jest.requireActual<object>('expo-router'),
  router: { push: jest.fn(), setParams: jest.fn() },
  useLocalSearchParams: () => ({}),
  usePathname: () => '/teacher/students',
}));

const METRICS = {
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
  frame: { x: 0, y: 0, width: 390, height: 900 },
};
const screenIn = () => (
  <SafeAreaProvider initialMetrics={METRICS}>
    <TeacherStudentsScreen />
  </SafeAreaProvider>
);

const NOTE = 'In a school, its administrator invites students and puts them in classes.';
/**
 * The link's school is the one the test makes active, and its student id is also the key it is
 * stored under.
 */
const link = {
  id: 'l1',
  teacher: 'tom',
  student: 'amy',
  school: 's1',
  accepted: true,
  deleted: false,
  studentProfile: { displayName: 'Amy Ho', avatarUrl: '', email: '' },
};

afterEach(() => {
  // An empty school id takes the store out of the school workspace before the next case.
  useWorkspaceStore.setState({ activeSchool: '' });
  useStudentsStore.getState().clear();
});

// The two widths fall on either side of 1,280 px, so both layouts are drawn.
test.each([
  ['phone', 390],
  ['desktop', 1440],
])(
  'on a %s, the school workspace says who invites where the button would be',
  async (_form, width) => {
    const window = Dimensions.get('window');
    const metrics = { width, height: 900, scale: 2, fontScale: 1 };
    act(() => Dimensions.set({ window: metrics, screen: metrics }));
    try {
      useProfileStore.setState({ profile: { id: 'tom', role: 'teacher' } as StoredProfile });
      useWorkspaceStore.setState({ activeSchool: 's1' });
      const { unmount } = await renderWithTheme(screenIn());
      expect(screen.getByText(NOTE)).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Invite Students' })).toBeNull();
      // getByText throws on more than one match, so the first screen must go before the second is
      // rendered.
      unmount();
      // With students listed, the note takes the button's place below the list.
      useStudentsStore.getState().setData({ amy: link });
      await renderWithTheme(screenIn());
      expect(screen.getByText(NOTE)).toBeTruthy();
    } finally {
      // Runs even when an expectation throws, so a failed case does not leave its width to the
      // next one.
      act(() => Dimensions.set({ window, screen: window }));
    }
  },
);
