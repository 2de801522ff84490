/*
 * Checks how a student's classes and assignments open: as pages on a phone, and as sheets from the
 * students tab, a class or a profile sheet on a wide window. Stores hold one teacher, one student
 * and one class, and a registered slot stands in for the assignments body. A shared table runs the
 * same views through both layouts, with the expected text showing that the right body was drawn.
 */
import { createRef } from 'react';
import { Dimensions, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useProfileStore, type StoredProfile } from '@/account';
import { useClassesStore, useStudentsStore } from '@/classes';
import { goBack } from '@/navigation';
import type { SheetHandle } from '@/ui/sheets';

import { act, fireEvent, renderWithTheme, screen } from '../../ui/test-utils';
import { ClassDetailContent } from './ClassDetailContent';
import { StudentAssignmentsScreen, StudentClassesScreen } from './RosterCardScreens';
import { TeacherStudentsScreen } from './RosterTabs';
import { registerRosterSlots } from './rosterSlots';
import { StudentProfileSheet } from './studentViews';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/ui/sheets/testing/bottomSheetMock'));
jest.mock('@gorhom/portal', () => jest.requireActual('@/ui/sheets/testing/portalMock'));
// The rest of the module stays real; goBack alone is replaced, so the page test can read the path
// it was given.
jest.mock('@/navigation', () => ({ ...jest.requireActual('@/navigation'), goBack: jest.fn() }));
jest.mock('expo-router', () => ({
  ...jest.requireActual<object>('expo-router'),
  router: { push: jest.fn(), setParams: jest.fn() },
  // Gives the pages and the students tab the same student, so amy is chosen without pressing a
  // row.
  useLocalSearchParams: () => ({ studentId: 'amy' }),
  usePathname: () => '/teacher/students',
}));

const METRICS = {
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
  frame: { x: 0, y: 0, width: 390, height: 900 },
};

// Slots are held at module level and draw nothing until set, so registering once is enough for the
// tests here. The text includes the id, which shows that it was passed through.
beforeAll(() =>
  registerRosterSlots({
    studentAssignments: ({ studentId }) => <Text>{`Assignments of ${studentId}`}</Text>,
  }),
);
beforeEach(() => {
  useProfileStore.setState({ profile: { id: 'tom', role: 'teacher' } as StoredProfile });
  useStudentsStore.getState().setData({
    amy: {
      id: 'l1',
      teacher: 'tom',
      student: 'amy',
      school: '',
      accepted: true,
      deleted: false,
      studentProfile: { displayName: 'Amy Ho', avatarUrl: '', email: '' },
    },
  });
  // Amy is listed in this class, which gives the Classes view something to show and lets the class
  // lead to her profile.
  useClassesStore.getState().setData({
    c1: {
      id: 'c1',
      name: 'Algebra Club',
      teacher: 'tom',
      assignedTeacherIds: ['tom'],
      school: '',
      students: ['amy'],
      classNumbers: {},
      deleted: false,
    },
  });
});
afterEach(() => {
  useStudentsStore.getState().clear();
  useClassesStore.getState().clear();
  // Forgets calls from the test before, so an earlier Go back cannot satisfy a later expectation.
  jest.mocked(goBack).mockClear();
});

/**
 * Sets the window before run renders anything, and waits for run to finish before restoring it.
 * Returning the promise without await would restore the size too early.
 */
async function atWidth<T>(width: number, run: () => Promise<T>): Promise<T> {
  const window = Dimensions.get('window');
  const metrics = { width, height: 900, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window: metrics, screen: metrics }));
  try {
    return await run();
  } finally {
    act(() => Dimensions.set({ window, screen: window }));
  }
}

/** Presses the student's entry for the view: its sheet opens, drawing the view's body. */
async function expectViewOpens(title: string, shown: string) {
  // The heading must be absent first, or finding it later would not show that the press opened the
  // sheet.
  expect(screen.queryByRole('header', { name: title })).toBeNull();
  // The same text may already be on screen, as a class name can be, so the check is for more
  // matches than before and not for a first one.
  const before = screen.queryAllByText(shown).length;
  // Matches the start of the name because an entry's detail text can follow its label, as the
  // class label does after Classes.
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${title}`) }));
  expect(await screen.findByRole('header', { name: title })).toBeTruthy();
  expect(screen.getAllByText(shown).length).toBeGreaterThan(before);
}

// Each view of a student, with what its one body shows of Amy.
const VIEWS = [
  ['Classes', 'Algebra Club', StudentClassesScreen],
  ['Assignments', 'Assignments of amy', StudentAssignmentsScreen],
] as const;

test.each(VIEWS)(
  'on a phone, the student’s %s is a page of its own that goes back to the student',
  async (title, shown, Page) => {
    await renderWithTheme(
      <SafeAreaProvider initialMetrics={METRICS}>
        <Page />
      </SafeAreaProvider>,
    );
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    // The phone page names the student's own page as the place to go back to.
    expect(goBack).toHaveBeenCalledWith('/teacher/(cards)/student-detail/amy');
  },
);

test.each(VIEWS)(
  'on a wide window, the student’s %s opens as a sheet from the students tab and from a class',
  async (title, shown) => {
    await atWidth(1440, async () => {
      const tab = await renderWithTheme(
        <SafeAreaProvider initialMetrics={METRICS}>
          <TeacherStudentsScreen />
        </SafeAreaProvider>,
      );
      await expectViewOpens(title, shown);
      // Takes the tab and its open sheet away, so the heading is absent again when the second half
      // checks for it.
      tab.unmount();

      await renderWithTheme(<ClassDetailContent classId="c1" variant="desktop" />);
      // From a class the student's profile opens first, and the view is then opened from that
      // profile.
      fireEvent.press(screen.getByText('Amy Ho'));
      expect(await screen.findByRole('header', { name: 'Student Profile' })).toBeTruthy();
      await expectViewOpens(title, shown);
    });
  },
);

test('a profile sheet over a report leaves removal out and hands its reports entry to its host', async () => {
  await atWidth(1440, async () => {
    const sheet = createRef<SheetHandle>();
    const onReportsPress = jest.fn();
    await renderWithTheme(
      <StudentProfileSheet sheetRef={sheet} studentId="amy" onReportsPress={onReportsPress} />,
    );
    // The sheet is opened through its ref, as a host would do it; act lets the state change settle
    // before the queries.
    act(() => sheet.current?.open());
    expect(await screen.findByRole('header', { name: 'Student Profile' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Remove Student' })).toBeNull();
    // With a handler given, the press must reach the host once instead of pushing the reports
    // route.
    fireEvent.press(screen.getByRole('button', { name: /^Reports/ }));
    expect(onReportsPress).toHaveBeenCalledTimes(1);
    // Handing reports to the host leaves the other entries working: assignments still opens its
    // own sheet.
    await expectViewOpens('Assignments', 'Assignments of amy');
  });
});
