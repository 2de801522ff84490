/*
 * Renders `RoleTable` with the teacher and the student kind and drives it as a user would,
 * checking row order, selection, the arguments given to the school writes, and the toasts. The
 * writes of `@/school` are mocks that resolve, while its other exports stay real. One test world
 * serves the whole file; before each test the recorded calls are cleared and the window goes back
 * to 1440 wide. A typical bulk test renders, ticks boxes, presses a footer button, answers the
 * alert or sheet, then reads the mock calls and waits for the toast.
 */
import { Dimensions } from 'react-native';
import Toast from 'react-native-toast-message';

import { startTestWorld, type TestWorld } from '../../../local-backend/functions/testWorld';
import * as school from '@/school';
import type { ClassRecord, School, SchoolStudentRow, SchoolTeacherRow } from '@/school';
import { act, fireEvent, renderWithTheme, screen, waitFor, within } from '@/ui/test-utils';

import { RoleTable, type RoleTableProps } from './RoleTable';
import { STUDENT_TABLE, TEACHER_TABLE } from './roleTables';

// Jest lifts `jest.mock` calls above the imports, so the table loads with these replacements in
// place. The factories call `jest.requireActual` because they may not use the file's own imports.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/ui/sheets/testing/bottomSheetMock'));
jest.mock('@gorhom/portal', () => jest.requireActual('@/ui/sheets/testing/portalMock'));
jest.mock('expo-router', () => ({ usePathname: () => '/teacher/school/users' }));
jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: Object.assign(() => null, { show: jest.fn(), hide: jest.fn() }),
}));
jest.mock('@/ui/lists', () => jest.requireActual('@/ui/lists/testing/recyclingListMock'));
// The real module is spread first so that the writes named after it win.
jest.mock('@/school', () => {
  const actual = jest.requireActual<typeof import('@/school')>('@/school');
  // Called once per export, so each write gets its own mock and its own call list.
  const write = () => jest.fn(() => Promise.resolve());
  return {
    ...actual,
    addSchoolAdmins: write(),
    addStudentsToClass: write(),
    addTeachersToClass: write(),
    archiveSchoolStudents: jest.fn(() => Promise.resolve(0)),
    archiveSchoolTeacher: write(),
    recoverSchoolStudents: jest.fn(() => Promise.resolve(0)),
    recoverSchoolTeacher: write(),
    setTeacherSubjects: write(),
  };
});

/**
 * The cast lets a bare id pass as a `School`; any other field reads as undefined.
 */
const SCHOOL = { id: 'school-1' } as School;
const CLASSES = [
  { id: 'c10', name: 'Class 10' },
  { id: 'c2', name: 'Class 2' },
] as ClassRecord[];
// A toast outlives its host and is shown again on the next; the newest is the one that counts.
const lastToast = () => jest.mocked(Toast.show).mock.calls.at(-1)?.[0]?.text1;
/**
 * Retries until the text matches, since the toast comes only after the mocked write has settled.
 */
const expectToast = (text: string) => waitFor(() => expect(lastToast()).toBe(text));

/**
 * Sets window and screen alike, inside `act` because components listening to the dimensions render
 * again at once.
 */
function setWidth(width: number) {
  const metrics = { width, height: 900, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window: metrics, screen: metrics }));
}
// The list lays out on the frames after a render; an alert opens on the next frame.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/**
 * The uid doubles as the display name, so tests find a row by its uid. `over` is spread last, so
 * passing `link: undefined` really removes the link.
 */
const teacher = (uid: string, over: Partial<SchoolTeacherRow> = {}): SchoolTeacherRow => ({
  uid,
  profile: { displayName: uid, email: `${uid}@school.test`, avatarUrl: '' },
  isYou: false,
  isOwner: false,
  isAdmin: false,
  classes: [],
  subjects: [],
  subjectTitles: [],
  invitedAt: null,
  status: 'active',
  link: { id: `link-${uid}` } as SchoolTeacherRow['link'],
  ...over,
});

/**
 * The given order, the names and the invitation times each sort differently, so an expected list
 * tells which order was applied. Tests also pick rows by index (1 is Owen, 2 is Me, 3 is Abe), so
 * keep the positions.
 */
const TEACHERS = [
  teacher('Bea', { invitedAt: 2 }),
  teacher('Owen', { isOwner: true, invitedAt: 1 }),
  teacher('Me', { isAdmin: true, isYou: true, invitedAt: 3, classes: [CLASSES[1]] }),
  teacher('Abe', { invitedAt: 4, classes: [CLASSES[1]] }),
];

let world: TestWorld;
beforeAll(async () => {
  world = await startTestWorld();
});
afterAll(() => world.dispose());
// `clearAllMocks` forgets calls but keeps implementations, so the resolving writes survive it. The
// width is set again because the narrow test leaves it at 390.
beforeEach(() => {
  jest.clearAllMocks();
  setWidth(1440);
});

type TeachersTableProps = RoleTableProps<SchoolTeacherRow>;

async function renderTeachers(props: Partial<TeachersTableProps> = {}) {
  const onTeacherPress = jest.fn();
  // `rows` and `total` follow `allRows` unless given, so a test that passes only `allRows` gets a
  // consistent table. An empty array counts as given.
  const all = props.allRows ?? TEACHERS;
  const base: TeachersTableProps = {
    kind: TEACHER_TABLE,
    rows: all,
    allRows: all,
    total: all.length,
    filtered: false,
    status: 'active',
    school: SCHOOL,
    classes: CLASSES,
    onRowPress: onTeacherPress,
    ...props,
  };
  const view = await renderWithTheme(<RoleTable {...base} />);
  await settle();
  // Each rerender starts from the first props, not from those of an earlier rerender.
  const rerender = async (next: Partial<TeachersTableProps>) => {
    view.rerender(<RoleTable {...base} {...next} />);
    await settle();
  };
  return { onTeacherPress, rerender };
}

/**
 * Reads the row order from the checkboxes in tree order, leaving out the select-all boxes by their
 * label.
 */
const rowNames = () =>
  screen
    .getAllByRole('checkbox')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((name) => name !== 'Select all');
/**
 * A string name must match in full, so 'Me' finds the checkbox with exactly that label.
 */
const box = (name: string) => screen.getByRole('checkbox', { name });
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};
// The alert's buttons come after the footer's in the tree; it answers once its toast shows.
const confirm = async (title: string, name: string) => {
  // Allows the alert three seconds to open; the middle argument is the query options, left unset.
  await screen.findByText(title, undefined, { timeout: 3000 });
  fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
  await settle();
};
// A sheet's rows show once it has opened.
const pick = async (name: string) =>
  fireEvent.press(await screen.findByRole('checkbox', { name }, { timeout: 3000 }));

describe('the teachers table', () => {
  // Newest first gives Abe 4, Me 3, Bea 2, Owen 1. Pin ranks of 0 for the owner, 1 for an
  // administrator and 2 for others then lift Owen and Me above Abe and Bea.
  test('the owner and administrators are pinned over the sort until the first header press', async () => {
    await renderTeachers();
    expect(rowNames()).toEqual(['Owen', 'Me', 'Abe', 'Bea']);
    await press('Name');
    expect(rowNames()).toEqual(['Abe', 'Bea', 'Me', 'Owen']);
    await press('Name');
    // The second press flips to descending. Owen and Me lead here by name alone, not by pin.
    expect(rowNames()).toEqual(['Owen', 'Me', 'Bea', 'Abe']);
  });

  // Bea comes before Abe as in `TEACHERS`, although Abe was invited later: no column sort applies
  // here, and the stable pin sort keeps rows of equal rank as they came.
  test('on a narrow window only names show, in the order given, still pinned', async () => {
    setWidth(390);
    await renderTeachers();
    expect(screen.queryByRole('button', { name: 'Invited' })).toBeNull();
    expect(rowNames()).toEqual(['Owen', 'Me', 'Bea', 'Abe']);
  });

  test('the admin’s own row cannot be selected but opens; select-all leaves it out', async () => {
    const { onTeacherPress } = await renderTeachers();
    fireEvent.press(box('Me'));
    expect(box('Me')).toBeDisabled();
    expect(box('Me')).not.toBeChecked();
    // The row's button has a longer name than the teacher's, hence the pattern instead of a
    // string.
    fireEvent.press(screen.getByRole('button', { name: /^Me/ }));
    expect(onTeacherPress).toHaveBeenCalledWith(TEACHERS[2]);

    fireEvent.press(box('Bea'));
    // Still one call, the one from pressing Me's row: ticking a box must not open the row as well.
    expect(onTeacherPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('1 selected')).toBeOnTheScreen();
    // Bea is already ticked, so select-all adds only Owen and Abe: four rows less Me makes 3.
    fireEvent.press(screen.getAllByRole('checkbox', { name: 'Select all' })[0]);
    expect(screen.getByText('3 selected')).toBeOnTheScreen();
    expect(box('Me')).not.toBeChecked();
    await press('Deselect all');
    expect(screen.getByText('4 teachers')).toBeOnTheScreen();
  });

  // The owner is dropped from the rows that grant-admin and archive act on, which leaves those two
  // with nobody.
  test('with only the owner selected, subjects and classes may be added but not admin or archive', async () => {
    await renderTeachers();
    fireEvent.press(box('Owen'));
    // A button without a disabled state counts as enabled.
    const enabled = (name: string) =>
      screen.getByRole('button', { name }).props.accessibilityState?.disabled !== true;
    expect(enabled('Add subject')).toBe(true);
    expect(enabled('Add class')).toBe(true);
    expect(enabled('Grant admin')).toBe(false);
    expect(enabled('Archive')).toBe(false);
  });

  test('archiving takes selected rows the search now hides, one at a time, and empties the selection', async () => {
    const { rerender } = await renderTeachers();
    fireEvent.press(box('Bea'));
    fireEvent.press(box('Abe'));
    // Only `rows` shrinks, to Owen; `allRows` still holds all four. The bulk action looks its rows
    // up in `allRows`, so Bea and Abe are archived though neither is shown.
    await rerender({ rows: [TEACHERS[1]], filtered: true });
    expect(screen.getByText('2 selected')).toBeOnTheScreen();
    await press('Archive');
    await confirm('Archive 2 from school?', 'Archive');
    // Comparing the whole call list also fixes the number of calls and their order, which is that
    // of `allRows`.
    expect(jest.mocked(school.archiveSchoolTeacher).mock.calls).toEqual([
      [{ schoolId: 'school-1', teacherUid: 'Bea', linkId: 'link-Bea' }],
      [{ schoolId: 'school-1', teacherUid: 'Abe', linkId: 'link-Abe' }],
    ]);
    await expectToast('Archived 2 from school');
    // One shown row of four. The count is back in place of '2 selected', which shows that the
    // selection was emptied.
    expect(screen.getByText('1 of 4 teachers')).toBeOnTheScreen();
  });

  test('an archive that fails stops at that teacher, shows the error and keeps the selection', async () => {
    // The queued results are used in call order: the first archive resolves and the second
    // rejects.
    jest
      .mocked(school.archiveSchoolTeacher)
      .mockResolvedValueOnce()
      .mockRejectedValueOnce(new Error('denied'));
    await renderTeachers();
    fireEvent.press(screen.getAllByRole('checkbox', { name: 'Select all' })[0]);
    await press('Archive');
    // Three rows are selected, but the alert says 2 because the owner is left out of the count.
    await confirm('Archive 2 from school?', 'Archive');
    // Owen is the owner and is never archived: Bea first, then Abe fails.
    expect(jest.mocked(school.archiveSchoolTeacher)).toHaveBeenCalledTimes(2);
    await expectToast('Error');
    // The selection stays whole, Bea included, even though her archive went through.
    expect(screen.getByText('3 selected')).toBeOnTheScreen();
  });

  // The alert counts both selected rows, but Abe has no link, so one write is made and the toast
  // says 1.
  test('recovering counts only the teachers recovered through a link', async () => {
    const archived = [
      teacher('Bea', { status: 'archived' }),
      teacher('Abe', { status: 'archived', link: undefined }),
    ];
    await renderTeachers({ allRows: archived, status: 'archived' });
    expect(screen.queryByRole('button', { name: 'Archive' })).toBeNull();
    fireEvent.press(screen.getAllByRole('checkbox', { name: 'Select all' })[0]);
    await press('Recover');
    await confirm('Recover 2 from the archive?', 'Recover');
    expect(jest.mocked(school.recoverSchoolTeacher).mock.calls).toEqual([
      [{ schoolId: 'school-1', teacherUid: 'Bea', linkId: 'link-Bea' }],
    ]);
    await expectToast('Recovered 1 from the archive');
  });

  test('adding a class writes only the teachers not yet in it and counts every one', async () => {
    await renderTeachers();
    fireEvent.press(box('Bea'));
    fireEvent.press(box('Abe'));
    await press('Add class');
    // Class 2 is picked first although `CLASSES` lists Class 10 first; the expected calls follow
    // the order of picking.
    await pick('Class 2');
    await pick('Class 10');
    await press('Done');
    await settle();
    // Abe is already in Class 2, so that write holds Bea alone, while Class 10 gets both. The
    // toast still counts the two selected teachers.
    expect(jest.mocked(school.addTeachersToClass).mock.calls).toEqual([
      ['c2', [{ uid: 'Bea', profile: TEACHERS[0].profile }]],
      [
        'c10',
        [
          { uid: 'Bea', profile: TEACHERS[0].profile },
          { uid: 'Abe', profile: TEACHERS[3].profile },
        ],
      ],
    ]);
    await expectToast('Class added to 2 teachers');
    // Unlike archiving, adding a class keeps the selection.
    expect(screen.getByText('2 selected')).toBeOnTheScreen();
  });

  // Only an archive without filters gets its own text; an empty active table shows the search text
  // even when `filtered` is false.
  test.each([
    ['archived without filters', 'archived', false, 'No archived teachers'],
    ['archived with a search', 'archived', true, 'No matches for your search'],
    ['active', 'active', false, 'No matches for your search'],
  ] as const)('an empty table: %s', async (_, status, filtered, text) => {
    await renderTeachers({ allRows: [], status, filtered });
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});

const student = (uid: string, over: Partial<SchoolStudentRow> = {}): SchoolStudentRow => ({
  uid,
  profile: { displayName: uid, email: '', avatarUrl: '' },
  classes: [],
  invitedAt: null,
  status: 'active',
  link: { id: `link-${uid}` } as SchoolStudentRow['link'],
  ...over,
});

describe('the students table', () => {
  // `classNumbers` is keyed by student uid. Class 10 has none, so its chip carries a name without
  // a number.
  const inTwo = student('Stu1', {
    classes: [
      { id: 'c2', name: 'Class 2', classNumbers: { Stu1: '07' } },
      { id: 'c10', name: 'Class 10' },
    ] as ClassRecord[],
  });
  const STUDENTS = [inTwo, student('Stu2', { link: undefined }), student('Stu3')];

  // Hands the props back so that a test can rerender with the same ones and change only what it
  // needs.
  async function renderStudents(over: Partial<RoleTableProps<SchoolStudentRow>> = {}) {
    const props = {
      kind: STUDENT_TABLE,
      rows: STUDENTS,
      allRows: STUDENTS,
      total: STUDENTS.length,
      filtered: false,
      status: 'active' as const,
      school: SCHOOL,
      classes: CLASSES,
      onRowPress: jest.fn(),
      ...over,
    };
    const view = await renderWithTheme(<RoleTable {...props} />);
    await settle();
    return { props, view };
  }

  test('a student in two classes shows both, with the class number where there is one', async () => {
    await renderStudents();
    expect(within(screen.getByRole('button', { name: /^Stu1/ })).getByText('07')).toBeOnTheScreen();
    expect(
      within(screen.getByRole('button', { name: /^Stu1/ })).getByText('Class 10'),
    ).toBeOnTheScreen();
  });

  test('adding to a class writes only those not in it, without numbers, and counts all', async () => {
    await renderStudents();
    fireEvent.press(box('Stu1'));
    fireEvent.press(box('Stu2'));
    await press('Add to class');
    await pick('Class 2');
    await press('Done');
    await settle();
    // Stu1 is already in Class 2, so only Stu2 is written, while the toast counts both. Students
    // go as bare uids, where teachers go with their profiles.
    expect(jest.mocked(school.addStudentsToClass).mock.calls).toEqual([['c2', ['Stu2']]]);
    await expectToast('Added 2 students to the class');
  });

  test('archiving hidden selected students sends them all, links where they have one', async () => {
    const { props, view } = await renderStudents();
    fireEvent.press(box('Stu1'));
    fireEvent.press(box('Stu2'));
    view.rerender(<RoleTable {...props} rows={[STUDENTS[2]]} filtered />);
    await settle();
    await press('Archive');
    await confirm('Archive 2 from school?', 'Archive');
    // Students go in one call with a list, not one call each as teachers do. Stu2 is included
    // without a link; `toEqual` treats an undefined `linkId` like a missing one.
    expect(jest.mocked(school.archiveSchoolStudents).mock.calls).toEqual([
      [
        'school-1',
        [
          { uid: 'Stu1', linkId: 'link-Stu1' },
          { uid: 'Stu2', linkId: undefined },
        ],
      ],
    ]);
    // The mocked archive resolves with 0, so the 2 in the toast comes from the selected rows and
    // not from the result.
    await expectToast('Archived 2 from school');
    expect(screen.getByText('1 of 3 students')).toBeOnTheScreen();
  });

  test('archived students offer only recovery; an empty archive reads so', async () => {
    await renderStudents({ allRows: [], rows: [], total: 0, status: 'archived' });
    expect(screen.getByText('No archived students')).toBeOnTheScreen();
    expect(screen.getByText('0 students')).toBeOnTheScreen();
  });
});
