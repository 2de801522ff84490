/*
 * Renders the member edit sheet for teachers and students, presses its controls by their
 * accessible names, and checks which school writes were called, which toasts appeared and what the
 * sheet then draws. The writes are mocks that change no record, so a test that needs a later state
 * hands in a new row or school through rerender. Before each test the recorded calls are cleared
 * and the catalogue and profile stores are filled; the test then opens its sheet through
 * openTeacher or openStudent. Most steps end in a short real wait so that promises and state
 * updates finish before the next check.
 */
import { createRef } from 'react';
import Toast from 'react-native-toast-message';

import { startTestWorld, type TestWorld } from '../../../local-backend/functions/testWorld';
import { DIPLOMA } from '../../../local-backend/seed/catalogue';
import { useProfileStore } from '@/account';
import { useCategoriesStore, useCategoryGroupsStore, useSubjectsStore } from '@/catalogue';
import * as school from '@/school';
import type { ClassRecord, School, SchoolStudentRow, SchoolTeacherRow } from '@/school';
import type { SheetHandle } from '@/ui';
import { act, fireEvent, renderWithTheme, screen, waitFor, within } from '@/ui/test-utils';

import { EditMemberModal } from './EditMemberModal';
import { STUDENT_SHEET, TEACHER_SHEET, type MemberSheetKind, type SheetRow } from './memberSheets';

// Jest hoists these mock calls above the imports, so the modal already gets the mocks when it
// loads. The factories load their helpers with requireActual because a hoisted factory cannot use
// the file's imported names.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/ui/sheets/testing/bottomSheetMock'));
jest.mock('@gorhom/portal', () => jest.requireActual('@/ui/sheets/testing/portalMock'));
// Only usePathname exists on this mock; any other expo-router import in the rendered tree would be
// undefined.
jest.mock('expo-router', () => ({ usePathname: () => '/teacher/school/users' }));
// The default export has to be both a component that draws nothing and an object with show and
// hide. The __esModule flag makes the default import resolve to it instead of to the wrapping
// object.
jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: Object.assign(() => null, { show: jest.fn(), hide: jest.fn() }),
}));
// Only the listed writes are replaced; everything else in the module stays real. A new write that
// the sheets call must be added here, or the tests would run the real one.
jest.mock('@/school', () => {
  const actual = jest.requireActual<typeof import('@/school')>('@/school');
  // Builds a separate mock for each name so that calls are counted apart. It resolves by default,
  // and a test makes a single call fail with mockRejectedValueOnce, after which a retry succeeds.
  const write = () => jest.fn(() => Promise.resolve());
  return {
    ...actual,
    addStudentToClass: write(),
    addTeacherToClass: write(),
    archiveSchoolStudent: write(),
    archiveSchoolTeacher: write(),
    recoverSchoolStudent: write(),
    recoverSchoolTeacher: write(),
    removeStudentFromClass: write(),
    removeTeacherFromClass: write(),
    renameSchoolStudent: write(),
    renameSchoolTeacher: write(),
    setSchoolAdmin: write(),
    setTeacherSubjects: write(),
  };
});

const MATH = 'subj-math';
const PHYSICS = 'subj-physics';
/**
 * The keys of classNumbers are student uids: s1 has number 12 in 5A, an empty number in 5B and
 * none at all in 6A. The class chip test depends on these differences.
 */
const CLASSES = [
  { id: 'c5a', name: '5A', classNumbers: { s1: '12' } },
  { id: 'c5b', name: '5B', classNumbers: { s1: '' } },
  { id: 'c6a', name: '6A' },
] as ClassRecord[];
/**
 * Two administrators, so the last-administrator lock stays off unless a test passes its own
 * school.
 */
const SCHOOL = { id: 'school-1', owner: 'owner', admins: ['owner', 'me'] } as School;

/**
 * The written helper sees only the writes listed here. A mocked write left out of this object
 * would go unnoticed by the checks that nothing was written.
 */
const WRITES = {
  addStudentToClass: school.addStudentToClass,
  addTeacherToClass: school.addTeacherToClass,
  archiveSchoolStudent: school.archiveSchoolStudent,
  archiveSchoolTeacher: school.archiveSchoolTeacher,
  recoverSchoolStudent: school.recoverSchoolStudent,
  recoverSchoolTeacher: school.recoverSchoolTeacher,
  removeStudentFromClass: school.removeStudentFromClass,
  removeTeacherFromClass: school.removeTeacherFromClass,
  renameSchoolStudent: school.renameSchoolStudent,
  renameSchoolTeacher: school.renameSchoolTeacher,
  setSchoolAdmin: school.setSchoolAdmin,
  setTeacherSubjects: school.setTeacherSubjects,
};
/** The names of the administrator writes made so far. */
const written = () =>
  Object.entries(WRITES)
    .filter(([, write]) => jest.mocked(write).mock.calls.length > 0)
    .map(([name]) => name);

const toasts = () => jest.mocked(Toast.show).mock.calls.map(([shown]) => shown?.text1);
/**
 * Looks at the latest toast only, so it cannot tell a second identical toast from the first; a
 * test that repeats a message compares the whole list instead.
 */
const expectToast = (text: string) => waitFor(() => expect(toasts().at(-1)).toBe(text));
/**
 * Waits 50 ms of real time inside act, so pending promises and short timers can update the tree
 * without act warnings. It relies on real timers; under fake ones it would hang unless they were
 * advanced.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
const press = async (name: string | RegExp) => {
  // getByRole throws on no match and on several, so the name must be unique on screen at that
  // moment.
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};
// The alert's buttons come after the sheet's in the tree.
const confirm = async (title: string, name: string) => {
  await screen.findByText(title, undefined, { timeout: 3000 });
  // Taking the last match matters when the names are equal: the sheet's own Recover button
  // precedes the alert's Recover, and the first match would press the sheet again.
  fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
  await settle();
};
/**
 * Ticks a checkbox in an open picker. The choice reaches the draft only when Done is pressed
 * afterwards.
 */
const pick = async (name: string) => {
  fireEvent.press(await screen.findByRole('checkbox', { name }, { timeout: 3000 }));
  await settle();
};
const done = () => press('Done');
/**
 * Accepts either way of exposing the state, accessibilityState or aria-disabled; a node with
 * neither counts as enabled.
 */
const disabled = (node: { props: Record<string, unknown> }) =>
  (node.props.accessibilityState as { disabled?: boolean } | undefined)?.disabled === true ||
  node.props['aria-disabled'] === true;
const toggle = () => screen.getByRole('switch', { name: 'Admin access' });

/**
 * The overrides are spread last and shallowly. An explicit undefined therefore removes the link,
 * and an override of profile has to bring all of its fields. The uid is part of the default name,
 * which is why the alerts are titled "Archive Teacher t1?" and the like.
 */
const teacher = (uid: string, over: Partial<SchoolTeacherRow> = {}): SchoolTeacherRow => ({
  uid,
  profile: { displayName: `Teacher ${uid}`, email: `${uid}@school.test`, avatarUrl: '' },
  isYou: false,
  isOwner: false,
  isAdmin: false,
  classes: [],
  subjects: [],
  subjectTitles: [],
  invitedAt: null,
  status: 'active',
  link: { id: `link-${uid}`, teacher: uid } as SchoolTeacherRow['link'],
  ...over,
});
/**
 * Same rules for overrides as in teacher, without the owner, administrator and subject fields that
 * student rows lack.
 */
const student = (uid: string, over: Partial<SchoolStudentRow> = {}): SchoolStudentRow => ({
  uid,
  profile: { displayName: `Student ${uid}`, email: `${uid}@school.test`, avatarUrl: '' },
  classes: [],
  invitedAt: null,
  status: 'active',
  link: { id: `link-${uid}` } as SchoolStudentRow['link'],
  ...over,
});

let world: TestWorld;
// Started once and shared by all tests in the file, so it is disposed of only after the last one.
beforeAll(async () => {
  world = await startTestWorld();
});
afterAll(() => world.dispose());
beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the writes still resolve. A
  // one-time rejection that a test queued and did not use up would survive into the next test.
  jest.clearAllMocks();
  // Subject, category and group have to link up by id, because the tests find subject chips by the
  // joined label "Mathematics · Secondary Diploma".
  useSubjectsStore.getState().setData({
    [MATH]: { id: MATH, category: DIPLOMA, title: { en: 'Mathematics' }, order: 1 },
    [PHYSICS]: { id: PHYSICS, category: DIPLOMA, title: { en: 'Physics' }, order: 2 },
  } as never);
  useCategoryGroupsStore.getState().setData({ g1: { id: 'g1', title: { en: 'Group' }, order: 1 } });
  useCategoriesStore.getState().setData({
    [DIPLOMA]: { id: DIPLOMA, title: { en: 'Secondary Diploma' }, order: 1, categoryGroup: 'g1' },
  } as never);
  // The profile id is the same "me" that SCHOOL lists among its administrators.
  useProfileStore.getState().setProfile({ id: 'me', defaultCategory: DIPLOMA } as never);
});
// Inside act because clearing the store may update components that are still subscribed.
afterEach(() => act(() => useProfileStore.getState().clear()));

/**
 * Call it only once the sheet is rendered, since the ref is empty before that and the optional
 * call would silently do nothing. The zero timeout keeps act open for one more turn, so work
 * queued by open runs within it.
 */
async function open(ref: { current: SheetHandle | null }) {
  await act(async () => {
    ref.current?.open();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  await settle();
}

type Props<Row> = { row: Row | null; school?: School; classes?: ClassRecord[] };

/**
 * The Row type parameter ties the kind to its rows, so a student row cannot be passed to the
 * teacher sheet. The ref and onClosed are created once, outside draw, so rerenders update the same
 * sheet and the close count runs on through the test.
 */
async function openSheet<Row extends SheetRow>(kind: MemberSheetKind<Row>, first: Props<Row>) {
  const ref = createRef<SheetHandle>();
  const onClosed = jest.fn();
  // The defaults replace only undefined. A null row is passed through as it is.
  const draw = ({ row, school: s = SCHOOL, classes = CLASSES }: Props<Row>) => (
    <EditMemberModal
      kind={kind}
      ref={ref}
      row={row}
      school={s}
      classes={classes}
      onClosed={onClosed}
    />
  );
  const view = await renderWithTheme(draw(first));
  await open(ref);
  // Merges into the first props, not into those of the previous rerender, so a school given in one
  // rerender is gone in the next unless it is passed again.
  const rerender = async (next: Partial<Props<Row>>) => {
    view.rerender(draw({ ...first, ...next }));
    await settle();
  };
  return { ref, onClosed, rerender };
}
const openTeacher = (first: Props<SchoolTeacherRow>) => openSheet(TEACHER_SHEET, first);
const openStudent = (first: Props<SchoolStudentRow>) => openSheet(STUDENT_SHEET, first);

describe('the teacher sheet', () => {
  test('the owner: the owner pill, access on and locked with its note, no archive', async () => {
    await openTeacher({ row: teacher('owner', { isOwner: true, isAdmin: true }) });
    expect(screen.getByText('Owner')).toBeOnTheScreen();
    expect(toggle()).toBeChecked();
    expect(disabled(toggle())).toBe(true);
    expect(screen.getByText('The owner always has admin access.')).toBeOnTheScreen();
    // SCHOOL has two administrators, so the lock comes from ownership alone and the other note
    // must stay away.
    expect(screen.queryByText('A school needs at least one admin.')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Archive from school' })).toBeNull();
    fireEvent.press(toggle());
    expect(written()).toEqual([]);
  });

  test('the last administrator’s toggle is locked with its note until a second administrator exists', async () => {
    // With t1 as the single entry, a list length of 1 meets the "at most one" rule and locks the
    // toggle.
    const only = { ...SCHOOL, admins: ['t1'] };
    const row = teacher('t1', { isAdmin: true });
    const { rerender } = await openTeacher({ row, school: only });
    expect(screen.getByText('Admin')).toBeOnTheScreen();
    expect(toggle()).toBeChecked();
    expect(disabled(toggle())).toBe(true);
    expect(screen.getByText('A school needs at least one admin.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Archive from school' })).toBeOnTheScreen();

    // Only the school changes; the row is kept from the first props. Two entries no longer meet
    // the rule, so the toggle opens.
    await rerender({ school: { ...SCHOOL, admins: ['t1', 't2'] } });
    expect(disabled(toggle())).toBe(false);
    expect(screen.queryByText('A school needs at least one admin.')).toBeNull();
    fireEvent.press(toggle());
    await expectToast('Admin access updated');
    expect(school.setSchoolAdmin).toHaveBeenCalledWith('school-1', 't1', false);
    // The toggle follows the school record, not the press.
    expect(toggle()).toBeChecked();
  });

  // SCHOOL also lists the owner, so "me" is not the last administrator and may give up access.
  test('the signed-in administrator’s own sheet: "(You)", no archive, and their access turns off unasked', async () => {
    await openTeacher({ row: teacher('me', { isAdmin: true, isYou: true }) });
    expect(screen.getByText('Teacher me (You)')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Archive from school' })).toBeNull();
    fireEvent.press(toggle());
    await expectToast('Admin access updated');
    expect(school.setSchoolAdmin).toHaveBeenCalledWith('school-1', 'me', false);
    expect(screen.queryByText(/^Archive /)).toBeNull();
  });

  test('a failed access write shows the error and unlocks the toggle again', async () => {
    jest.mocked(school.setSchoolAdmin).mockRejectedValueOnce(new Error('denied'));
    await openTeacher({ row: teacher('t1') });
    expect(toggle()).not.toBeChecked();
    fireEvent.press(toggle());
    await expectToast('Error');
    expect(school.setSchoolAdmin).toHaveBeenCalledWith('school-1', 't1', true);
    // A write in progress locks the toggle, so finding it enabled shows that the busy state ended
    // after the rejection too.
    expect(disabled(toggle())).toBe(false);
  });

  test('viewing shows the subjects and the known classes, or "—"; an empty name shows the e-mail', async () => {
    const { rerender } = await openTeacher({
      row: teacher('t1', {
        subjects: [MATH],
        classes: [CLASSES[0], { id: 'gone' } as ClassRecord],
      }),
    });
    expect(screen.getByLabelText('Mathematics · Secondary Diploma')).toBeOnTheScreen();
    expect(screen.getByText('5A')).toBeOnTheScreen();
    expect(screen.queryByText('—')).toBeNull();

    await rerender({
      row: teacher('t2', {
        profile: { displayName: '', email: 'nameless@school.test', avatarUrl: '' },
        classes: [{ id: 'gone' } as ClassRecord],
      }),
    });
    // One dash stands for the missing subjects, the other for the classes: the row has one class,
    // but the school does not know it.
    expect(screen.getAllByText('—')).toHaveLength(2);
    expect(screen.getByRole('header', { name: 'nameless@school.test' })).toBeOnTheScreen();
  });

  test('a save that only reorders, or changes nothing, writes nothing and still says "Teaching updated"', async () => {
    await openTeacher({ row: teacher('t1', { subjects: [MATH, PHYSICS], classes: [CLASSES[0]] }) });
    await press('Edit');
    await press('Save');
    await expectToast('Teaching updated');
    expect(written()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Edit' })).toBeOnTheScreen();

    // Mathematics out and back in puts it last.
    await press('Edit');
    const math = screen.getByLabelText('Mathematics · Secondary Diploma');
    // Searches within the Mathematics chip because the Physics chip has a Remove button of the
    // same name.
    fireEvent.press(within(math).getByRole('button', { name: 'Remove' }));
    await press('Add subject');
    await pick('Mathematics');
    await done();
    await press('Save');
    // The first save already left "Teaching updated" as the latest toast, so only the full list
    // proves that the second save spoke as well. Its draft was Physics then Mathematics, the same
    // ids as the row in another order.
    await waitFor(() => expect(toasts()).toEqual(['Teaching updated', 'Teaching updated']));
    expect(written()).toEqual([]);
  });

  // The classes go from c5a to c6a, which makes one join and one leave. The subjects are written
  // as the complete new list, Mathematics included, and only the join carries the profile.
  test('a save writes the subjects and each class joined or left, with the teacher’s snapshot', async () => {
    const row = teacher('t1', { subjects: [MATH], classes: [CLASSES[0]] });
    await openTeacher({ row });
    await press('Edit');
    await press('Add subject');
    await pick('Physics');
    await done();
    fireEvent.press(screen.getByRole('button', { name: 'Remove 5A' }));
    await press('Add class');
    await pick('6A');
    await done();
    // Class ids the school no longer holds are not drawn.
    expect(screen.queryByText('5A')).toBeNull();
    expect(screen.getByText('6A')).toBeOnTheScreen();
    await press('Save');
    await expectToast('Teaching updated');
    expect(school.setTeacherSubjects).toHaveBeenCalledWith('link-t1', [MATH, PHYSICS]);
    expect(school.addTeacherToClass).toHaveBeenCalledWith('c6a', 't1', row.profile);
    expect(school.removeTeacherFromClass).toHaveBeenCalledWith('c5a', 't1');
  });

  test('closing a picker without Done leaves the draft as it was', async () => {
    await openTeacher({ row: teacher('t1', { classes: [CLASSES[0]] }) });
    await press('Edit');
    await press('Add class');
    await pick('6A');
    // The last Close button in the tree is the picker's, so the sheet itself stays open.
    fireEvent.press(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
    await settle();
    expect(screen.queryByText('6A')).toBeNull();
    await press('Save');
    await expectToast('Teaching updated');
    expect(written()).toEqual([]);
  });

  test('a failed save shows the error and keeps the draft for a retry', async () => {
    jest.mocked(school.addTeacherToClass).mockRejectedValueOnce(new Error('offline'));
    await openTeacher({ row: teacher('t1') });
    await press('Edit');
    await press('Add class');
    await pick('5B');
    await done();
    await press('Save');
    await expectToast('Error');
    expect(screen.getByText('5B')).toBeOnTheScreen();
    // Revert shows that the sheet is still in edit mode. The rejection was used up by the first
    // save, so the second resolves, giving two calls in total.
    expect(screen.getByRole('button', { name: 'Revert' })).toBeOnTheScreen();
    await press('Save');
    await expectToast('Teaching updated');
    expect(school.addTeacherToClass).toHaveBeenCalledTimes(2);
  });

  test('a teacher without a link: no rename, no "Add subject", no subjects written; archived, Recover is disabled', async () => {
    const { rerender } = await openTeacher({ row: teacher('t1', { link: undefined }) });
    expect(screen.queryByRole('button', { name: 'Rename' })).toBeNull();
    await press('Edit');
    expect(screen.queryByRole('button', { name: 'Add subject' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Add class' })).toBeOnTheScreen();
    await press('Add class');
    await pick('5A');
    await done();
    await press('Save');
    await expectToast('Teaching updated');
    // An exact list of names, so a subject write slipping in beside the class write would fail the
    // test.
    expect(written()).toEqual(['addTeacherToClass']);

    // The same uid, now archived: the subject is still shown, but there is no Remove button.
    // Without a link a teacher cannot be recovered, unlike a student in the same state.
    await rerender({
      row: teacher('t1', { link: undefined, status: 'archived', subjects: [MATH] }),
    });
    expect(screen.getByText('Archived')).toBeOnTheScreen();
    expect(screen.getByLabelText('Mathematics · Secondary Diploma')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();
    expect(disabled(screen.getByRole('button', { name: 'Recover' }))).toBe(true);
  });

  test('a rename of only blanks cannot be saved; a name is written through the link and closes the field', async () => {
    await openTeacher({ row: teacher('t1') });
    await press('Rename');
    const field = screen.getByLabelText('Name');
    expect(field.props.value).toBe('Teacher t1');
    fireEvent.changeText(field, '   ');
    expect(disabled(screen.getByRole('button', { name: 'Save' }))).toBe(true);
    // Submitting from the keyboard does not go through the disabled Save button, so blanks have to
    // be refused on this path as well.
    fireEvent(field, 'submitEditing');
    await settle();
    expect(written()).toEqual([]);

    fireEvent.changeText(field, '  Ms Lam ');
    fireEvent(field, 'submitEditing');
    await settle();
    // The name arrives trimmed, and the teacher's uid goes along as a third argument, which the
    // student rename does not take.
    expect(school.renameSchoolTeacher).toHaveBeenCalledWith('link-t1', 'Ms Lam', 't1');
    expect(screen.queryByLabelText('Name')).toBeNull();
    // A successful rename shows no toast; the closed field is the only sign.
    expect(toasts()).toEqual([]);
  });

  test('a failed rename keeps the field open with its text', async () => {
    jest.mocked(school.renameSchoolTeacher).mockRejectedValueOnce(new Error('denied'));
    await openTeacher({ row: teacher('t1') });
    await press('Rename');
    fireEvent.changeText(screen.getByLabelText('Name'), 'Ms Lam');
    await press('Save');
    await expectToast('Error');
    expect(screen.getByLabelText('Name').props.value).toBe('Ms Lam');
    await press('Cancel');
    expect(screen.queryByLabelText('Name')).toBeNull();
    // Still the one failed call, so Cancel closed the field without trying the write again.
    expect(school.renameSchoolTeacher).toHaveBeenCalledTimes(1);
  });

  // What counts is the uid: new subjects on t1 leave both the class draft and the name field
  // alone, while t2 resets both. Revert on screen means editing, Edit means viewing.
  test('another teacher opens clean; a listener update of the same teacher keeps the edit', async () => {
    const row = teacher('t1', { classes: [CLASSES[0]] });
    const { rerender } = await openTeacher({ row });
    await press('Edit');
    await press('Rename');
    await rerender({ row: { ...row, subjects: [MATH] } });
    expect(screen.getByRole('button', { name: 'Revert' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Name')).toBeOnTheScreen();

    await rerender({ row: teacher('t2') });
    expect(screen.getByRole('button', { name: 'Edit' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Name')).toBeNull();
  });

  test('archive asks, writes, says so and closes; recover goes through the link', async () => {
    const { onClosed, rerender, ref } = await openTeacher({ row: teacher('t1') });
    await press('Edit');
    await press('Archive from school');
    await confirm('Archive Teacher t1?', 'Archive');
    await expectToast('Archived from school');
    expect(school.archiveSchoolTeacher).toHaveBeenCalledWith({
      schoolId: 'school-1',
      teacherUid: 't1',
      linkId: 'link-t1',
    });
    await waitFor(() => expect(onClosed).toHaveBeenCalledTimes(1));

    // The mocked archive changes no record, so the archived row is passed in by hand before the
    // sheet is opened again.
    await rerender({ row: teacher('t1', { status: 'archived' }) });
    await open(ref);
    // The draft went with the close.
    expect(screen.queryByRole('button', { name: 'Revert' })).toBeNull();
    await press('Recover');
    await confirm('Recover Teacher t1?', 'Recover');
    await expectToast('Recovered from the archive');
    expect(school.recoverSchoolTeacher).toHaveBeenCalledWith({
      schoolId: 'school-1',
      teacherUid: 't1',
      linkId: 'link-t1',
    });
    // Two in total: one close after the archive and one after the recovery.
    await waitFor(() => expect(onClosed).toHaveBeenCalledTimes(2));
  });

  test('a failed archive keeps the sheet open; without a row there is no content', async () => {
    jest.mocked(school.archiveSchoolTeacher).mockRejectedValueOnce(new Error('denied'));
    const { onClosed, rerender } = await openTeacher({ row: teacher('t1') });
    await press('Archive from school');
    await confirm('Archive Teacher t1?', 'Archive');
    await expectToast('Error');
    expect(onClosed).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Archive from school' })).toBeOnTheScreen();

    // With a null row even the section title is gone, although the sheet is still mounted.
    await rerender({ row: null });
    expect(screen.queryByText('Teaching')).toBeNull();
  });
});

describe('the student sheet', () => {
  test('a class chip shows the student’s class number after a divider; none without one, "—" with no classes', async () => {
    const { rerender } = await openStudent({
      row: student('s1', { classes: [CLASSES[0], CLASSES[1]] }),
    });
    expect(screen.getByText('12')).toBeOnTheScreen();
    // Two chips but one divider: 5A has number 12, while the empty number of 5B counts as none.
    expect(screen.getAllByTestId('chip-divider')).toHaveLength(1);
    expect(screen.getByText('5B')).toBeOnTheScreen();
    expect(screen.queryByText('—')).toBeNull();
    await rerender({ row: student('s2') });
    expect(screen.getByText('—')).toBeOnTheScreen();
  });

  // The draft goes from c5a, c5b to c5b alone and then to c5b, c5a. These are the committed ids in
  // another order, so enrolmentWrites gives null and there is no toast, whereas an unchanged
  // teaching save does show one.
  test('a class removed and added back writes nothing and says nothing', async () => {
    await openStudent({ row: student('s1', { classes: [CLASSES[0], CLASSES[1]] }) });
    await press('Edit');
    fireEvent.press(screen.getByRole('button', { name: 'Remove 5A' }));
    await press('Add class');
    await pick('5A');
    await done();
    await press('Save');
    expect(screen.getByRole('button', { name: 'Edit' })).toBeOnTheScreen();
    expect(written()).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  // The rejected join makes the first save fail, and the retry sends the same join again, hence
  // two equal calls. The removal is checked without a count, so the test does not fix whether the
  // failed save had already made it.
  test('a save writes each class joined or left and says "Enrolment updated"; a failure keeps the draft', async () => {
    jest.mocked(school.addStudentToClass).mockRejectedValueOnce(new Error('offline'));
    await openStudent({ row: student('s1', { classes: [CLASSES[0]] }) });
    await press('Edit');
    fireEvent.press(screen.getByRole('button', { name: 'Remove 5A' }));
    await press('Add class');
    await pick('6A');
    await done();
    await press('Save');
    await expectToast('Error');
    expect(screen.getByRole('button', { name: 'Revert' })).toBeOnTheScreen();
    expect(screen.getByText('6A')).toBeOnTheScreen();

    await press('Save');
    await expectToast('Enrolment updated');
    expect(jest.mocked(school.addStudentToClass).mock.calls).toEqual([
      ['c6a', 's1'],
      ['c6a', 's1'],
    ]);
    expect(school.removeStudentFromClass).toHaveBeenCalledWith('c5a', 's1');
    expect(screen.getByRole('button', { name: 'Edit' })).toBeOnTheScreen();
  });

  test('Revert drops the draft at once', async () => {
    await openStudent({ row: student('s1', { classes: [CLASSES[0]] }) });
    await press('Edit');
    fireEvent.press(screen.getByRole('button', { name: 'Remove 5A' }));
    // No confirm step follows: 5A has to be back straight after the press.
    await press('Revert');
    expect(screen.getByText('5A')).toBeOnTheScreen();
    expect(written()).toEqual([]);
  });

  // Archive and recovery are called with the student's uid and an undefined linkId. The matcher
  // treats an undefined property like an absent one, so leaving linkId out of the call would pass
  // too.
  test('a student without a link: no rename; archive still writes, and Recover stays enabled', async () => {
    const { rerender, ref } = await openStudent({ row: student('s1', { link: undefined }) });
    expect(screen.queryByRole('button', { name: 'Rename' })).toBeNull();
    await press('Archive from school');
    await confirm('Archive Student s1?', 'Archive');
    await expectToast('Archived from school');
    expect(school.archiveSchoolStudent).toHaveBeenCalledWith({
      schoolId: 'school-1',
      studentUid: 's1',
      linkId: undefined,
    });

    await rerender({ row: student('s1', { link: undefined, status: 'archived' }) });
    // The archive closed the sheet, so it has to be opened again before Recover can be pressed.
    await open(ref);
    expect(screen.getByText('Archived')).toBeOnTheScreen();
    expect(disabled(screen.getByRole('button', { name: 'Recover' }))).toBe(false);
    await press('Recover');
    await confirm('Recover Student s1?', 'Recover');
    await expectToast('Recovered from the archive');
    expect(school.recoverSchoolStudent).toHaveBeenCalledWith({
      schoolId: 'school-1',
      studentUid: 's1',
      linkId: undefined,
    });
  });

  test('a rename goes through the link; blanks cannot be saved; another student opens clean', async () => {
    const { rerender } = await openStudent({ row: student('s1', { classes: [CLASSES[0]] }) });
    await press('Rename');
    const field = screen.getByLabelText('Name');
    fireEvent.changeText(field, ' ');
    expect(disabled(screen.getByRole('button', { name: 'Save' }))).toBe(true);
    fireEvent(field, 'submitEditing');
    await settle();
    expect(written()).toEqual([]);
    fireEvent.changeText(field, 'Ada Yip');
    await press('Save');
    // Only the link id and the name are passed, with no uid as in the teacher rename.
    expect(school.renameSchoolStudent).toHaveBeenCalledWith('link-s1', 'Ada Yip');
    expect(screen.queryByLabelText('Name')).toBeNull();

    // Opens the name field and the class draft together, so that the switch to s2 has to reset
    // both.
    await press('Rename');
    await press('Edit');
    await rerender({ row: student('s2') });
    expect(screen.queryByLabelText('Name')).toBeNull();
    expect(screen.getByRole('button', { name: 'Edit' })).toBeOnTheScreen();
  });
});
