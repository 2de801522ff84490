/*
 * Runs the classes tab with the two writes mocked and checks which class the right pane shows
 * after archiving, recovering and switching the status filter. The view receives its lists as
 * props, so a test plays the part of the live listeners by rerendering with new lists after a
 * write. Helpers press through the menu and the confirmation, and toasts are read from the mocked
 * library.
 */
import Toast from 'react-native-toast-message';

import { deleteClass, recoverClass } from '@/classes';
import type { ClassRecord } from '@/school';
import { act, fireEvent, renderWithTheme, screen, waitFor } from '@/ui/test-utils';

import { ClassesView, type ClassesViewProps } from './ClassesView';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/ui/sheets/testing/bottomSheetMock'));
jest.mock('@gorhom/portal', () => jest.requireActual('@/ui/sheets/testing/portalMock'));
jest.mock('expo-router', () => ({ usePathname: () => '/teacher/school-users' }));
// The default export must be a component that also carries show and hide, so a function gets both
// attached.
jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: Object.assign(() => null, { show: jest.fn(), hide: jest.fn() }),
}));
// Only the two writes are replaced; everything else, such as AddClassSheet, stays real.
jest.mock('@/classes', () => ({
  ...jest.requireActual<typeof import('@/classes')>('@/classes'),
  deleteClass: jest.fn(() => Promise.resolve()),
  recoverClass: jest.fn(() => Promise.resolve()),
}));

// Views in tests never measure themselves; every anchor is taken to sit at the window's corner.
const nativeMethods = jest.requireActual<{
  default: { measureInWindow: jest.Mock };
}>('@react-native/jest-preset/jest/MockNativeMethods').default;
// The mock reports a frame of 120 by 36 at once, so code waiting for a measurement can go on.
beforeAll(() =>
  nativeMethods.measureInWindow.mockImplementation((report: (...frame: number[]) => void) =>
    report(0, 0, 120, 36),
  ),
);

/**
 * The head count comes from the students array: 5A shows 1, 5B shows 2 and Old shows 0.
 */
const klass = (id: string, name: string, students: string[] = []) =>
  ({ id, name, school: 'sch', teacher: '', students }) as ClassRecord;
const A = klass('c5a', '5A', ['s1']);
const B = klass('c5b', '5B', ['s1', 's2']);
const OLD = klass('old', 'Old');

const props = (over: Partial<ClassesViewProps> = {}): ClassesViewProps => ({
  classes: [A, B],
  archivedClasses: [OLD],
  teacherRows: [],
  studentRows: [],
  archivedTeacherRows: [],
  archivedStudentRows: [],
  onStudentPress: jest.fn(),
  onTeacherPress: jest.fn(),
  onInviteStudent: jest.fn(),
  onInviteTeacher: jest.fn(),
  ...over,
});

const toasts = () => jest.mocked(Toast.show).mock.calls.map(([shown]) => shown?.text1);
// The last toast shown: the app's toasts wait for one another, so earlier ones can come late.
const expectToast = (text: string) => waitFor(() => expect(toasts().at(-1)).toBe(text));
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
const title = () => screen.getByRole('heading').props.children as string;
/**
 * Several buttons can share a name; the last match is the one drawn latest in the tree.
 */
const press = async (name: string | RegExp) => {
  fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
  await settle();
};
/**
 * The menu entry and the confirming button have the same text, so the first is found by its
 * menuitem role. The title is fixed to 5B, which must be the chosen class.
 */
const archiveChosen = async (description: RegExp) => {
  await press('Class options');
  fireEvent.press(screen.getByRole('menuitem', { name: 'Archive class' }));
  await settle();
  await screen.findByText(/^Archive 5B\?$/, undefined, { timeout: 3000 });
  expect(screen.getByText(description)).toBeTruthy();
  await press('Archive class');
};
const showArchived = async () => {
  await press('Status: Active');
  fireEvent.press(screen.getByRole('radio', { name: 'Archived' }));
  await settle();
};

// Clears the recorded calls but keeps the implementations, so the writes still resolve and
// measuring still reports.
beforeEach(() => jest.clearAllMocks());

test('archiving the chosen class asks with its head count, then shows the first one left', async () => {
  const view = await renderWithTheme(<ClassesView {...props()} />);
  expect(title()).toBe('5A');
  // A row's name includes its count, as in "5B 2", so the pattern fixes only the beginning.
  await press(/^5B\b/);
  expect(title()).toBe('5B');
  await archiveChosen(/its 2 students, but/);
  expect(deleteClass).toHaveBeenCalledWith('c5b');
  await expectToast('Class archived');
  // The write alone removes nothing from the props; this rerender delivers its effect.
  view.rerender(<ClassesView {...props({ classes: [A], archivedClasses: [B, OLD] })} />);
  await settle();
  expect(title()).toBe('5A');
});

test('a failed archive says so and leaves the class chosen', async () => {
  // Rejects a single call, after which the mock resolves again. The view logs the error, so
  // console.error is silenced.
  jest.mocked(deleteClass).mockRejectedValueOnce(new Error('denied'));
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await renderWithTheme(<ClassesView {...props()} />);
  await press(/^5B\b/);
  await archiveChosen(/^The class disappears/);
  await expectToast('Error');
  expect(jest.mocked(deleteClass).mock.calls).toEqual([['c5b']]);
  expect(title()).toBe('5B');
});

test('a recovered class is chosen in the active list once it is delivered', async () => {
  const view = await renderWithTheme(<ClassesView {...props()} />);
  await press(/^No class\b/);
  expect(title()).toBe('No class');
  // The no-class group belongs to the active list: the archived one shows its first class.
  await showArchived();
  expect(title()).toBe('Old');
  // An archived class has no options menu; recovering it is offered instead.
  expect(screen.queryByRole('button', { name: 'Class options' })).toBeNull();
  await press('Recover class');
  await screen.findByText('Recover Old?', undefined, { timeout: 3000 });
  await press('Recover');
  expect(recoverClass).toHaveBeenCalledWith('old');
  await expectToast('Class recovered');
  // Until the listeners bring it back, the first active class stands in.
  expect(title()).toBe('5A');
  // No row is pressed after the delivery, so Old can be shown only because its id was remembered.
  view.rerender(<ClassesView {...props({ classes: [A, B, OLD], archivedClasses: [] })} />);
  await settle();
  expect(title()).toBe('Old');
  screen.getByRole('button', { name: 'Class options' });
});

test.each([
  ['active', 'No classes yet'],
  ['archived', 'Classes you archive appear here and can be recovered anytime.'],
] as const)('with no %s class the right pane says so', async (status, text) => {
  await renderWithTheme(<ClassesView {...props({ classes: [], archivedClasses: [] })} />);
  if (status === 'archived') await showArchived();
  expect(screen.getByText(text)).toBeTruthy();
  // The archived line can appear in both panes, hence the check for at least one match.
  const listLine = status === 'archived' ? 'No archived classes' : 'No matches for your search';
  expect(screen.getAllByText(listLine).length).toBeGreaterThan(0);
  // The no-class row belongs to the active list and stays there even when the school has no
  // classes.
  expect(screen.queryAllByRole('button', { name: /^No class\b/ })).toHaveLength(
    status === 'active' ? 1 : 0,
  );
});
