/*
 * Drives the sheet through its ref as a caller would: open it, search, pick rows and press the
 * button, then check what onAdd received. The mount helper supplies default props and opens the
 * sheet, and settle gives timers and promises time to finish after each step. Between them the
 * tests cover row order, picks hidden by a search, the two empty messages, failed additions and
 * the reset on close or class change.
 */
import { createRef } from 'react';

import type { ClassRecord, SchoolStudentRow, SchoolTeacherRow } from '@/school';
import type { SheetHandle } from '@/ui';
import { act, fireEvent, renderWithTheme, screen, waitFor } from '@/ui/test-utils';

import { AddMembersSheet, type AddMembersSheetProps } from './AddMembersSheet';

// Test doubles stand in for the native sheet and portal, so the contents are drawn into the tree
// that screen searches.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/ui/sheets/testing/bottomSheetMock'));
jest.mock('@gorhom/portal', () => jest.requireActual('@/ui/sheets/testing/portalMock'));
jest.mock('expo-router', () => ({ usePathname: () => '/teacher/school/users' }));

const CLS = { id: 'c7a', name: '7A', school: 's', teacher: 't' } as ClassRecord;
const OTHER = { id: 'c8b', name: '8B', school: 's', teacher: 't' } as ClassRecord;

const student = (uid: string, name: string, classes: ClassRecord[] = []): SchoolStudentRow => ({
  uid,
  profile: { displayName: name, email: `${uid}@school.test`, avatarUrl: '' },
  classes,
  invitedAt: null,
  status: 'active',
});
const teacher = (uid: string, name: string, subjects: string[] = []): SchoolTeacherRow => ({
  uid,
  profile: { displayName: name, email: `${uid}@school.test`, avatarUrl: '' },
  isYou: false,
  isOwner: false,
  isAdmin: false,
  classes: [],
  subjects,
  subjectTitles: [],
  invitedAt: null,
  status: 'active',
});

/**
 * The input order is deliberately unsorted: Zoe and Ann have a class, Bea and Cem have none. The
 * expected Bea, Cem, Ann, Zoe therefore needs both the grouping and the sorting by name.
 */
const STUDENTS = [
  student('s1', 'Zoe', [OTHER]),
  student('s2', 'Bea'),
  student('s3', 'Ann', [OTHER]),
  student('s4', 'Cem'),
];

/**
 * Waits 50 ms of real time inside act, so state updates made by timers or promises in that span
 * are applied before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
const rowNames = () =>
  screen.getAllByRole('checkbox').map((row) => String(row.props.accessibilityLabel).split(',')[0]);
/**
 * The comma in the pattern ends the name, so a longer name with the same beginning does not match.
 */
const pick = async (name: string) => {
  fireEvent.press(screen.getByRole('checkbox', { name: new RegExp(`^${name},`) }));
  await settle();
};
const search = async (text: string) => {
  fireEvent.changeText(screen.getByLabelText('Search students'), text);
  await settle();
};

/**
 * Overrides win over the defaults. The returned onAdd is the default mock, so a test that passes
 * its own must keep its own reference to it.
 */
async function mount(over: Partial<AddMembersSheetProps> = {}) {
  const ref = createRef<SheetHandle>();
  const onAdd = jest.fn((_uids: string[]) => Promise.resolve());
  const props = {
    role: 'student',
    cls: CLS,
    candidates: STUDENTS,
    schoolHasAny: true,
    onAdd,
    ...over,
  } as AddMembersSheetProps;
  const view = await renderWithTheme(<AddMembersSheet ref={ref} {...props} />);
  const open = async () => {
    await act(async () => {
      ref.current?.open();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    await settle();
  };
  await open();
  return {
    ref,
    onAdd,
    open,
    // Starts again from the mounted props and keeps the same ref, so the sheet's state survives
    // unless the sheet itself clears it.
    rerender: (next: Partial<AddMembersSheetProps>) =>
      view.rerender(
        <AddMembersSheet ref={ref} {...({ ...props, ...next } as AddMembersSheetProps)} />,
      ),
  };
}

test('lists classless students first, adds the picks in pick order, hidden ones too, then closes clean', async () => {
  const { onAdd, open } = await mount();
  expect(screen.getByText('Add students to 7A')).toBeTruthy();
  expect(rowNames()).toEqual(['Bea', 'Cem', 'Ann', 'Zoe']);
  expect(screen.getAllByText('8B')).toHaveLength(2);
  expect(screen.getAllByText('No class')).toHaveLength(2);

  await pick('Zoe');
  await pick('Bea');
  expect(screen.getByRole('button', { name: 'Add 2 students' })).toBeTruthy();
  // A second press takes Bea out again, which brings the count from 2 back to 1.
  await pick('Bea');
  expect(screen.getByRole('button', { name: 'Add 1 student' })).toBeTruthy();
  await pick('Cem');

  // A search hides Zoe; her pick stays and is added with the others.
  await search('  CEM ');
  // The query is matched without its outer spaces and without regard to case.
  expect(rowNames()).toEqual(['Cem']);
  fireEvent.press(screen.getByRole('button', { name: 'Add 2 students' }));
  await settle();
  expect(onAdd).toHaveBeenCalledTimes(1);
  // Zoe (s1) was picked first and Cem (s4) last; Bea's pick was withdrawn, so s2 is absent.
  expect(onAdd).toHaveBeenCalledWith(['s1', 's4']);

  // The same mounted sheet is opened again, so an empty search and no picks prove that closing
  // cleared them.
  await open();
  expect(screen.getByLabelText('Search students').props.value).toBe('');
  expect(rowNames()).toHaveLength(4);
  expect(screen.getByRole('button', { name: 'Add students' })).toBeTruthy();
});

// "s3@school" occurs in Ann's address alone, while "8b" matches the class 8B that Ann and Zoe
// share.
test.each([
  ['the e-mail', 's3@school', ['Ann']],
  ['a class name', '8b', ['Ann', 'Zoe']],
])('a search finds students by %s', async (_what, query, names) => {
  await mount();
  await search(query);
  expect(rowNames()).toEqual(names);
});

test('a search that matches nobody says so, not that there is nobody to add', async () => {
  await mount();
  await search('nobody at all');
  expect(screen.getByText('No matches for your search')).toBeTruthy();
  expect(screen.queryByText('Every student is already in this class.')).toBeNull();
});

test.each([
  ['student', true, 'Every student is already in this class.', null],
  ['student', false, 'No students in the school yet — invite them first.', 'Invite student'],
  ['teacher', true, 'Every teacher is already teaching this class.', null],
  ['teacher', false, 'No teachers in the school yet — invite them first.', 'Invite teacher'],
] as const)(
  'with no %s to add and members in the school: %s, it says %j',
  async (role, schoolHasAny, message, invite) => {
    const onInvite = jest.fn();
    await mount({ role, candidates: [], schoolHasAny, onInvite } as Partial<AddMembersSheetProps>);
    expect(screen.getByText(message)).toBeTruthy();
    // An empty sheet has no footer: neither the add button nor Cancel is drawn.
    expect(screen.queryByRole('button', { name: /^Add / })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    if (invite === null) {
      expect(screen.queryByRole('button', { name: /^Invite/ })).toBeNull();
      return;
    }
    fireEvent.press(screen.getByRole('button', { name: invite }));
    await settle();
    // Expects a call without arguments, so the press event must not be passed on to the caller.
    expect(onInvite).toHaveBeenCalledWith();
  },
);

test('no invite button without onInvite', async () => {
  await mount({ candidates: [], schoolHasAny: false });
  expect(screen.getByText('No students in the school yet — invite them first.')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Invite student' })).toBeNull();
});

test('a failed addition keeps the picks and the search; a second press while adding does nothing', async () => {
  // Each call of onAdd stores its own reject here, which lets the test decide when the addition
  // fails.
  let fail: (error: Error) => void = () => undefined;
  const onAdd = jest.fn(
    () =>
      new Promise<void>((_resolve, reject) => {
        fail = reject;
      }),
  );
  await mount({ onAdd });
  await pick('Ann');
  await search('ann');
  const button = () => screen.getByRole('button', { name: 'Add 1 student' });
  fireEvent.press(button());
  // The first promise is still pending, so this press must not start a second addition.
  fireEvent.press(button());
  await settle();
  expect(onAdd).toHaveBeenCalledTimes(1);
  await act(async () => fail(new Error('offline')));
  await settle();
  expect(screen.getByLabelText('Search students').props.value).toBe('ann');
  // The failure must have released the button, otherwise this retry would not reach onAdd.
  fireEvent.press(button());
  await settle();
  expect(onAdd).toHaveBeenCalledTimes(2);
  expect(onAdd).toHaveBeenLastCalledWith(['s3']);
});

test('choosing another class clears the search and the picks', async () => {
  const { rerender } = await mount();
  await pick('Ann');
  await search('a');
  // Only the class changes while the sheet stays open, so the reset cannot come from closing it.
  await act(async () => rerender({ cls: { ...OTHER, id: 'c9c', name: '9C' } }));
  await settle();
  expect(screen.getByText('Add students to 9C')).toBeTruthy();
  expect(screen.getByLabelText('Search students').props.value).toBe('');
  expect(screen.getByRole('button', { name: 'Add students' })).toBeTruthy();
});

test('teachers are searched as teachers and show their subjects, at most two', async () => {
  await mount({
    role: 'teacher',
    candidates: [teacher('t1', 'Omar', ['m', 'p', 'c']), teacher('t2', 'Ida')],
  } as Partial<AddMembersSheetProps>);
  expect(screen.getByText('Add teachers to 7A')).toBeTruthy();
  expect(screen.getByLabelText('Search teachers')).toBeTruthy();
  // Omar has three subjects and two chips are shown, which leaves "+1".
  expect(screen.getByText('+1')).toBeTruthy();
  expect(screen.queryByText('No class')).toBeNull();
  fireEvent.press(screen.getByRole('checkbox', { name: /^Ida,/ }));
  await waitFor(() => expect(screen.getByRole('button', { name: 'Add 1 teacher' })).toBeTruthy());
});
