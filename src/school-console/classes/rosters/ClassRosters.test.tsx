/*
 * Renders the rosters inside a small host that owns the roster state and the shared alert, then
 * drives them with presses and typed text. The school module's writes are replaced by spies that
 * leave the fixture rows as they are, so the tests check the arguments of a write, the toast after
 * it and the state left in the host, not a changed roster. Helpers wait for sheets and dialogs to
 * appear before pressing in them. Calls on the spies are cleared before each test, while the
 * backend world is started once for the whole run.
 */
import { createRef, forwardRef, useImperativeHandle, useRef } from 'react';
import { Dimensions } from 'react-native';
import Toast from 'react-native-toast-message';

import { startTestWorld, type TestWorld } from '../../../../local-backend/functions/testWorld';
import * as school from '@/school';
import type { ClassRecord, SchoolStudentRow, SchoolTeacherRow } from '@/school';
import { AlertSheet, type AlertSheetHandle } from '@/ui/sheets';
import { act, fireEvent, renderWithTheme, screen, waitFor, within } from '@/ui/test-utils';

import { ClassRosters, type ClassRostersProps } from './ClassRosters';
import { useRosterState, type RosterState } from './useRosterState';

// Babel-jest lifts these calls above the imports, so each factory loads its module through
// jest.requireActual instead of using an imported name, which would not be set yet.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/ui/sheets/testing/bottomSheetMock'));
jest.mock('@gorhom/portal', () => jest.requireActual('@/ui/sheets/testing/portalMock'));
jest.mock('expo-router', () => ({ usePathname: () => '/teacher/school/users' }));
// The default export has to be a component as well as the holder of show and hide, so a function
// rendering null carries the two spies. lastToast reads the calls of show.
jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: Object.assign(() => null, { show: jest.fn(), hide: jest.fn() }),
}));
jest.mock('@/ui/lists', () => jest.requireActual('@/ui/lists/testing/recyclingListMock'));
// The writes listed here are replaced and the rest of the module stays real, so teacherSnapshotOf
// still builds the profiles that the teacher tests compare.
jest.mock('@/school', () => {
  const actual = jest.requireActual<typeof import('@/school')>('@/school');
  // A factory, so that each write gets its own spy and its own list of calls. One shared spy would
  // let a move pass for a removal.
  const write = () => jest.fn(() => Promise.resolve());
  return {
    ...actual,
    addStudentsToClass: write(),
    addTeachersToClass: write(),
    moveStudentsToClass: write(),
    moveTeachersToClass: write(),
    removeStudentsFromClass: write(),
    removeTeachersFromClass: write(),
    setStudentClassNumber: write(),
  };
});

/**
 * A class made without overrides has no students and no classNumbers field at all, which covers
 * the fallbacks for absent values as well as the empty roster.
 */
const cls = (id: string, over: Partial<ClassRecord> = {}): ClassRecord => ({
  id,
  name: id,
  school: 'school-1',
  teacher: '',
  ...over,
});

/**
 * The numbers are out of order with the uids and one has a letter: by number the order is cat (1),
 * ann (2), bob (10b), while compared as text 10b would come before 2.
 */
const C5 = cls('c5', {
  name: '5A',
  students: ['ann', 'bob', 'cat'],
  classNumbers: { ann: '2', bob: '10b', cat: '1' },
});
const C10 = cls('c10', { name: '10A' });
const C2 = cls('c2', { name: '2B' });
const CLASSES = [C2, C5, C10];

/**
 * The classes on a row are given separately from the students list on a class, so a fixture has to
 * set both to agree. Bob has 10A on his row although C10 lists no students.
 */
const student = (uid: string, classes: ClassRecord[]): SchoolStudentRow => ({
  uid,
  profile: { displayName: uid, email: `${uid}@school.test`, avatarUrl: '' },
  classes,
  invitedAt: null,
  status: 'active',
});
const teacher = (uid: string, classes: ClassRecord[]): SchoolTeacherRow => ({
  uid,
  profile: { displayName: uid, email: `${uid}@school.test`, avatarUrl: '' },
  isYou: false,
  isOwner: false,
  isAdmin: false,
  classes,
  subjects: [],
  subjectTitles: [],
  invitedAt: null,
  status: 'active',
});

/**
 * Bob's second class gives the class filter something to narrow to, and dan and eve, with no
 * classes, serve both as the no-class group and as candidates for adding.
 */
const STUDENTS = [
  student('ann', [C5]),
  student('bob', [C5, C10]),
  student('cat', [C5]),
  student('dan', []),
  student('eve', []),
];
const TEACHERS = [teacher('tom', [C5]), teacher('una', []), teacher('vic', [])];

/**
 * Reads the newest toast alone, so an earlier one in the same test cannot satisfy a later check.
 * Before the first toast it gives undefined, and expectToast goes on waiting.
 */
const lastToast = () => jest.mocked(Toast.show).mock.calls.at(-1)?.[0]?.text1;
const expectToast = (text: string) => waitFor(() => expect(lastToast()).toBe(text));
/**
 * Waits 50 ms of real time inside act, so state updates from promises and short timers that a
 * press started are applied before the next assertion.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

type HostProps = Omit<ClassRostersProps, 'roster' | 'alertRef'>;

// The classes view's part: it holds the roster state and the one alert.
const Host = forwardRef<RosterState, HostProps>(function Host(props, ref) {
  const roster = useRosterState();
  const alertRef = useRef<AlertSheetHandle>(null);
  // Publishes the state object again whenever it changes, so a test reading the ref after an
  // action sees the current selection, tab and sorts.
  useImperativeHandle(ref, () => roster, [roster]);
  return (
    <>
      <ClassRosters {...props} roster={roster} alertRef={alertRef} />
      <AlertSheet ref={alertRef} />
    </>
  );
});

// Views in tests never measure themselves; every pill is taken to sit at the window's corner.
const nativeMethods = jest.requireActual<{
  default: { measureInWindow: jest.Mock };
}>('@react-native/jest-preset/jest/MockNativeMethods').default;

let world: TestWorld;
beforeAll(async () => {
  nativeMethods.measureInWindow.mockImplementation((report: (...frame: number[]) => void) =>
    report(0, 0, 120, 36),
  );
  world = await startTestWorld();
});
afterAll(() => world.dispose());
beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations, so the measureInWindow set in
  // beforeAll and the resolving writes still work in each test.
  jest.clearAllMocks();
  // At 1440 wide the layout counts as desktop, which the Classes column needs in order to be
  // shown. The change notifies listeners, hence the act around it.
  const metrics = { width: 1440, height: 900, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window: metrics, screen: metrics }));
});

async function renderRosters(over: Partial<HostProps> = {}) {
  const props: HostProps = {
    chosen: C5,
    status: 'active',
    classes: CLASSES,
    teacherRows: TEACHERS,
    studentRows: STUDENTS,
    archivedTeacherRows: [],
    archivedStudentRows: [],
    onStudentPress: jest.fn(),
    onTeacherPress: jest.fn(),
    onInviteStudent: jest.fn(),
    onInviteTeacher: jest.fn(),
    ...over,
  };
  const ref = createRef<RosterState>();
  const view = await renderWithTheme(<Host ref={ref} {...props} />);
  await settle();
  const rerender = async (next: Partial<HostProps>) => {
    view.rerender(<Host ref={ref} {...props} {...next} />);
    await settle();
  };
  // The roster is handed out as a function because the ref's value is replaced on each change.
  // Call it again after an action; a stored result would be an old snapshot.
  return { props, roster: () => ref.current!, rerender };
}

/**
 * Takes row names from the checkbox labels in the order they are rendered, which is how the sort
 * tests see the order. Options of an open picker are checkboxes too and get included.
 */
const rowNames = () =>
  screen
    .getAllByRole('checkbox')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((name) => name !== 'Select all');
const box = (name: string) => screen.getByRole('checkbox', { name });
/**
 * Presses the last match, since the alert is rendered after the rosters: its Remove from class
 * button shares its name with the bulk button above it.
 */
const press = async (name: string | RegExp) => {
  fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
  await settle();
};
/**
 * Waiting for the title first ensures the dialog is there; otherwise the press could land on the
 * bulk button with the same name.
 */
const confirm = async (title: string, name: string) => {
  await screen.findByText(title, undefined, { timeout: 3000 });
  await press(name);
};
const pick = async (name: string) =>
  fireEvent.press(await screen.findByRole('checkbox', { name }, { timeout: 3000 }));
const search = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(/^Search (students|teachers)$/), text);
/**
 * An element with no disabled state counts as enabled. A name matching no button, or several,
 * throws instead of giving an answer.
 */
const isDisabled = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState?.disabled === true;

describe('ClassRosters', () => {
  test('a class shows both tabs with their counts, students sorted by number, numbers last when none', async () => {
    // Cat is in the class but has no number here, so the first order, ann (2), bob (10b), cat,
    // shows both the numeric comparison and the place of a row without a number.
    await renderRosters({
      chosen: { ...C5, classNumbers: { ann: '2', bob: '10b' } },
    });
    expect(screen.getByRole('tab', { name: /Enrolled/ })).toBeOnTheScreen();
    expect(within(screen.getByRole('tab', { name: /Enrolled/ })).getByText('3')).toBeOnTheScreen();
    expect(within(screen.getByRole('tab', { name: /Teaching/ })).getByText('1')).toBeOnTheScreen();
    for (const header of ['Student no.', 'Name', 'Classes']) {
      expect(screen.getByRole('button', { name: header })).toBeOnTheScreen();
    }
    expect(rowNames()).toEqual(['ann', 'bob', 'cat']);
    // The table already sorts by number upwards, so one press on the same header turns the
    // direction round.
    await press('Student no.');
    // The student without a number stays last in either direction.
    expect(rowNames()).toEqual(['bob', 'ann', 'cat']);
    expect(screen.getByText('3 students')).toBeOnTheScreen();
  });

  test('switching tab clears the search and the selection but keeps the sorts', async () => {
    const { roster } = await renderRosters();
    await press('Name');
    fireEvent.press(box('ann'));
    search('a');
    await settle();
    fireEvent.press(screen.getByRole('tab', { name: /Teaching/ }));
    await settle();
    expect(roster()).toMatchObject({ tab: 'teaching', search: '', selection: [] });
    // The sort belongs to the students' table, so it is checked while the teachers' tab is open:
    // leaving a tab must not reset it.
    expect(roster().studentSort).toEqual({ sortKey: 'name', sortDir: 'asc' });
    expect(rowNames()).toEqual(['tom']);
    expect(screen.getByText('1 teacher')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Search teachers')).toBeOnTheScreen();
  });

  test('the no-class group has no tabs, number or class column, filter or add button; it adds to a class', async () => {
    await renderRosters({ chosen: null });
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Student no.' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Classes' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add students' })).toBeNull();
    expect(screen.queryByText(/^Class:/)).toBeNull();
    expect(rowNames()).toEqual(['dan', 'eve']);
    fireEvent.press(box('eve'));
    fireEvent.press(box('dan'));
    await settle();
    expect(screen.queryByRole('button', { name: 'Remove from class' })).toBeNull();
    await press('Add to class');
    await pick('10A');
    await settle();
    // Roster order, whatever the order of the ticks; no numbers go with a move.
    expect(school.moveStudentsToClass).toHaveBeenCalledWith(null, 'c10', ['dan', 'eve']);
    await expectToast('Moved 2 to 10A');
  });

  test('an archived class opens rows but selects nothing, shows numbers as text and offers no add', async () => {
    // Ann comes from the active rows and zed from the archived ones, while ghost has no row in
    // either list and is left out, giving two rows from three uids.
    const archived = { ...C5, deleted: true, students: ['ann', 'zed', 'ghost'] };
    const zed = { ...student('zed', []), status: 'archived' as const };
    const { props } = await renderRosters({
      chosen: archived,
      status: 'archived',
      archivedStudentRows: [zed],
    });
    expect(rowNames()).toEqual(['ann', 'zed']);
    expect(box('ann').props.accessibilityState?.disabled).toBe(true);
    // Pressing the disabled checkbox must change nothing: the footer still counts 2 students
    // instead of turning to a selected count.
    fireEvent.press(box('ann'));
    await settle();
    expect(screen.getByText('2 students')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /Student no\.:/ })).toBeNull();
    expect(screen.getAllByText('2').length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: 'Add students' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /^zed/ }));
    expect(props.onStudentPress).toHaveBeenCalledWith(zed);
  });

  test('rows hidden by a later search stay selected and are removed with the others', async () => {
    const { roster } = await renderRosters();
    // Ticked as cat then ann, yet the write below expects ann then cat, because the selection is
    // read back in roster order.
    fireEvent.press(box('cat'));
    fireEvent.press(box('ann'));
    search('ANN');
    await settle();
    expect(rowNames()).toEqual(['ann']);
    expect(screen.getByText('2 selected')).toBeOnTheScreen();
    await press('Remove from class');
    await confirm('Remove 2 students from class?', 'Remove from class');
    expect(school.removeStudentsFromClass).toHaveBeenCalledWith('c5', ['ann', 'cat']);
    await expectToast('Removed 2 from class');
    expect(roster().selection).toEqual([]);
  });

  test('a failed move keeps the selection and shows the error', async () => {
    // Rejects the next call alone, so the failure does not leak into later tests.
    jest.mocked(school.moveStudentsToClass).mockRejectedValueOnce(new Error('offline'));
    const { roster } = await renderRosters();
    fireEvent.press(box('bob'));
    await settle();
    await press('Move to class');
    // The picker offers the other active classes only.
    await screen.findByRole('checkbox', { name: '2B' }, { timeout: 3000 });
    expect(screen.queryByRole('checkbox', { name: '5A' })).toBeNull();
    await pick('2B');
    await settle();
    await expectToast('Error');
    expect(roster().selection).toEqual(['bob']);
    // The button is disabled while a write runs or nothing is selected, so being enabled shows
    // that the busy state was released and bob can be moved again.
    expect(isDisabled('Move to class')).toBe(false);
  });

  test('a filtered roster counts what it shows until something is selected', async () => {
    await renderRosters();
    fireEvent.press(screen.getByRole('button', { name: /^Class: / }));
    await settle();
    await pick('10A');
    await settle();
    // The filter's own options, All and 10A, are still on screen as checkboxes and are dropped
    // before comparing the rows.
    expect(rowNames().filter((name) => !['All', '10A'].includes(name))).toEqual(['bob']);
    expect(screen.getByText('1 of 3 students')).toBeOnTheScreen();
    fireEvent.press(box('bob'));
    await settle();
    expect(screen.getByText('1 selected')).toBeOnTheScreen();
  });

  test('a number is edited in place without opening the row, and written on Enter', async () => {
    const { props, roster } = await renderRosters();
    // The cell's label joins the column header and the value, so number 1 finds cat's cell.
    const cell = screen
      .getAllByRole('button')
      .find((b) => b.props.accessibilityLabel === 'Student no.: 1');
    fireEvent.press(cell!);
    await settle();
    expect(props.onStudentPress).not.toHaveBeenCalled();
    expect(roster().editingUid).toBe('cat');
    const field = screen.getByDisplayValue('1');
    // The spaces are there to show that the text is trimmed: the write receives 5 without them.
    fireEvent.changeText(field, ' 5 ');
    fireEvent(field, 'submitEditing');
    await settle();
    expect(school.setStudentClassNumber).toHaveBeenCalledWith('c5', 'cat', '5');
    expect(roster().editingUid).toBeNull();
    await expectToast('Class number has been updated.');
  });

  test('students added take the first free numbers in pick order and are highlighted', async () => {
    const { roster } = await renderRosters();
    await press('Add students');
    await pick('eve, eve@school.test');
    await pick('dan, dan@school.test');
    await press('Add 2 students');
    // Numbering goes on after the highest one in use: 10b counts as 10, so eve, picked first, gets
    // 11 and dan 12. The free 3 is not used.
    expect(school.addStudentsToClass).toHaveBeenCalledWith('c5', ['eve', 'dan'], {
      eve: '11',
      dan: '12',
    });
    await expectToast('2 students added to class.');
    expect(roster().highlighted).toEqual(['eve', 'dan']);
  });

  test('teachers added are written in the order of the rows, and a failure still ends in a toast', async () => {
    jest.mocked(school.addTeachersToClass).mockRejectedValueOnce(new Error('offline'));
    await renderRosters();
    fireEvent.press(screen.getByRole('tab', { name: /Teaching/ }));
    await settle();
    await press('Add teachers');
    // Vic is picked before una, but the entries are expected in row order. Teachers have no
    // numbers for the pick order to decide.
    await pick('vic, vic@school.test');
    await pick('una, una@school.test');
    await press('Add 2 teachers');
    expect(school.addTeachersToClass).toHaveBeenCalledWith('c5', [
      { uid: 'una', profile: TEACHERS[1].profile },
      { uid: 'vic', profile: TEACHERS[2].profile },
    ]);
    await expectToast('Error');
  });

  // Each case gives a name, the props to override, the expected title and the add button's label.
  // A null label means that no button starting with Add may be shown.
  test.each([
    [
      'the no-class group with everyone in a class',
      { chosen: null, studentRows: [] },
      "Everyone's in a class",
      null,
    ],
    [
      'an active class without students',
      { chosen: cls('c9', { name: '9C' }) },
      'No students in this class',
      'Add students',
    ],
    [
      'an archived class without students',
      { chosen: C2, status: 'archived' as const },
      'No students in this class',
      null,
    ],
  ])('%s shows its empty roster', async (_name, over, title, action) => {
    await renderRosters(over);
    expect(screen.getByText(title)).toBeOnTheScreen();
    if (action) expect(screen.getByRole('button', { name: action })).toBeOnTheScreen();
    else expect(screen.queryByRole('button', { name: /^Add / })).toBeNull();
  });
});
