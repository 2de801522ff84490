/*
 * Checks the rules behind the users screen as plain functions, on rows built by small factories.
 * The cases go from the reducer's state changes to searching and filtering, then to the options
 * offered, the lists each status picks and the member being edited. The last ones cover sheet
 * requests and the loading state of the members. Three shared teachers with different subjects and
 * classes let each filter give a result of its own.
 */
import { createElement } from 'react';

import {
  FACET_NONE,
  type ClassRecord,
  type SchoolStudentRow,
  type SchoolTeacherRow,
} from '@/school';

import {
  CLASSES_TAB,
  classFacetOptions,
  editedRow,
  hasRowWithoutClass,
  hasRowWithoutSubject,
  INITIAL_USERS_STATE,
  isSearchOrFilterInForce,
  isTabEmpty,
  listsOf,
  matchesStudent,
  membersStatus,
  matchesTeacher,
  nextSheetRequest,
  queryOf,
  showsClear,
  shownStudents,
  shownTeachers,
  STUDENTS_TAB,
  subjectIdsOf,
  TEACHERS_TAB,
  usersReducer,
  type MemberLists,
  type UsersAction,
  type UsersState,
} from './usersRules';

/**
 * The cast covers the fields left out, so a rule that starts to read another class field would
 * find it undefined here.
 */
const klass = (id: string, name: string, over: Partial<ClassRecord> = {}) =>
  ({ id, name, ...over }) as ClassRecord;
const C10A = klass('c10', '10A');
/**
 * Student s1 has number "07" in this class, which the label searches below rely on.
 */
const C2B = klass('c2', '2B', { classNumbers: { s1: '07' } });
const C9 = klass('c9', '9C');

/**
 * An active teacher without classes or subjects by default. The uid doubles as the name, and in
 * lower case it starts the email address.
 */
const teacher = (uid: string, over: Partial<SchoolTeacherRow> = {}): SchoolTeacherRow => ({
  uid,
  profile: { displayName: uid, email: `${uid.toLowerCase()}@school.test`, avatarUrl: '' },
  isYou: false,
  isOwner: false,
  isAdmin: false,
  classes: [],
  subjects: [],
  subjectTitles: [],
  invitedAt: null,
  status: 'active',
  ...over,
});
/**
 * The uid is the name as well, so a search for "s2" finds that row.
 */
const student = (uid: string, over: Partial<SchoolStudentRow> = {}): SchoolStudentRow => ({
  uid,
  profile: { displayName: uid, email: '', avatarUrl: '' },
  classes: [],
  invitedAt: null,
  status: 'active',
  ...over,
});

const ANA = teacher('Ana Lind', {
  subjects: ['chem'],
  subjectTitles: ['Chemistry'],
  classes: [C10A],
});
/**
 * Two subject ids but a single title: the subject filter goes by id, so "chem" finds Bo although
 * the titles name only Maths.
 */
const BO = teacher('Bo Berg', {
  subjects: ['math', 'chem'],
  subjectTitles: ['Maths'],
  classes: [C2B],
});
/**
 * Has neither class nor subject, which makes this the row `FACET_NONE` has to find.
 */
const CY = teacher('Cy Holm');
const TEACHERS = [ANA, BO, CY];

describe('usersReducer', () => {
  // Search, both filters and the status are all set, so a transition that forgets to clear one of
  // them fails.
  const filtered: UsersState = {
    tab: TEACHERS_TAB,
    search: 'ana',
    subjects: ['chem'],
    classes: [FACET_NONE],
    status: 'archived',
  };
  const cases: [string, UsersState, UsersAction, UsersState][] = [
    [
      'a tab change clears search, filters and status',
      filtered,
      { type: 'tab', tab: STUDENTS_TAB },
      { ...INITIAL_USERS_STATE, tab: STUDENTS_TAB },
    ],
    [
      'a status choice, even the current one, clears search and filters',
      { ...filtered, tab: STUDENTS_TAB },
      { type: 'status', status: 'archived' },
      { ...INITIAL_USERS_STATE, tab: STUDENTS_TAB, status: 'archived' },
    ],
    [
      '"Clear" keeps the tab and returns to the active members',
      { ...filtered, tab: STUDENTS_TAB },
      { type: 'clear' },
      { ...INITIAL_USERS_STATE, tab: STUDENTS_TAB },
    ],
    [
      'typing changes only the search',
      filtered,
      { type: 'search', text: 'bo' },
      { ...filtered, search: 'bo' },
    ],
    [
      'a class choice changes only the class filter',
      filtered,
      { type: 'classes', values: ['c2'] },
      { ...filtered, classes: ['c2'] },
    ],
  ];
  it.each(cases)('%s', (_name, state, action, expected) => {
    // Compares whole states, so a field changed by mistake fails just like one left unchanged.
    expect(usersReducer(state, action)).toEqual(expected);
  });
});

describe('what "Clear" and the in-force test see', () => {
  it.each([
    ['', [], [], 'active', false, false],
    ['', [], [], 'archived', false, true],
    ['x', [], [], 'active', true, true],
    ['', ['chem'], [], 'active', true, true],
    ['', [], [FACET_NONE], 'active', true, true],
  ] as const)(
    'query %p subjects %p classes %p %s',
    (query, subjects, classes, status, inForce, clear) => {
      const isFiltered = isSearchOrFilterInForce(query, subjects, classes);
      expect(isFiltered).toBe(inForce);
      // The two answers part in one case: "archived" with no search or filter is not in force, yet
      // "Clear" is offered because it also returns to the active members.
      expect(showsClear(isFiltered, status)).toBe(clear);
    },
  );

  it('queries are trimmed and in lower case', () => {
    // Only the ends are trimmed; the space inside "ana l" stays.
    expect(queryOf('  Ana L ')).toBe('ana l');
  });
});

describe('searching members', () => {
  it.each([
    ['ana', true],
    ['ana@school', false],
    ['ana lind@', true],
    ['chemistry', true],
    ['10a', true],
    ['maths', false],
  ])('a teacher matches %p: %p', (query, expected) => {
    expect(matchesTeacher(ANA, query)).toBe(expected);
  });

  it.each([
    ['2b07', true],
    ['2b7', true],
    ['2b 2b07', true],
    ['10a', false],
  ])('a student matches %p by class label: %p', (query, expected) => {
    // The number "07" is found with and without its leading zero, and the class name may be typed
    // before the full label, as in "2b 2b07".
    expect(matchesStudent(student('s1', { classes: [C2B] }), query)).toBe(expected);
  });
});

describe('which teachers and students show', () => {
  const names = (rows: readonly { uid: string }[]) => rows.map((row) => row.uid);
  it.each([
    ['no search or filter', '', [], [], ['Ana Lind', 'Bo Berg', 'Cy Holm']],
    ['a search', 'berg', [], [], ['Bo Berg']],
    ['a subject', '', ['chem'], [], ['Ana Lind', 'Bo Berg']],
    ['no subject', '', [FACET_NONE], [], ['Cy Holm']],
    ['a subject or none', '', ['math', FACET_NONE], [], ['Bo Berg', 'Cy Holm']],
    ['a class and a subject', '', ['chem'], ['c2'], ['Bo Berg']],
    ['no class', '', [], [FACET_NONE], ['Cy Holm']],
    ['a search and a class that exclude each other', 'ana', [], ['c2'], []],
  ] as const)('teachers with %s', (_name, query, subjects, classes, expected) => {
    // Values of one facet add up while different facets narrow each other: "math" or none gives Bo
    // and Cy, but "chem" with class c2 leaves only Bo, because Ana's class is 10A.
    expect(names(shownTeachers(TEACHERS, query, subjects, classes))).toEqual(expected);
  });

  it('students are narrowed by search and class, never by a subject', () => {
    const rows = [student('s1', { classes: [C2B] }), student('s2')];
    expect(names(shownStudents(rows, '', ['c2']))).toEqual(['s1']);
    expect(names(shownStudents(rows, '', [FACET_NONE]))).toEqual(['s2']);
    expect(names(shownStudents(rows, 's2', []))).toEqual(['s2']);
  });
});

describe('filter options', () => {
  const icon = createElement('i');
  it('lists each class once, by name with numbers compared as numbers', () => {
    // 10A is in both rows and must be listed once. As plain text it would come before 2B; compared
    // as numbers the order is 2, 9, 10.
    const rows = [{ classes: [C10A, C9] }, { classes: [C2B, C10A] }];
    expect(classFacetOptions(rows, icon).map((option) => option.label)).toEqual([
      '2B',
      '9C',
      '10A',
    ]);
    expect(classFacetOptions(rows, icon)[0]).toEqual({ value: 'c2', label: '2B', icon });
  });

  it('offers "none" only while a listed row lacks the facet', () => {
    // Cy is the one teacher lacking both facets, so leaving that row out turns both answers to
    // false.
    expect(hasRowWithoutClass([ANA, BO])).toBe(false);
    expect(hasRowWithoutClass(TEACHERS)).toBe(true);
    expect(hasRowWithoutSubject([ANA, BO])).toBe(false);
    expect(hasRowWithoutSubject(TEACHERS)).toBe(true);
  });

  it('names every subject taught once', () => {
    // Ana and Bo both teach "chem", which must still appear once; the comparison fixes the order
    // too.
    expect(subjectIdsOf(TEACHERS)).toEqual(['chem', 'math']);
  });
});

describe('lists, empty tabs and the edited member', () => {
  const archivedAna = { ...ANA, status: 'archived' as const };
  const members = (over: Partial<MemberLists> = {}): MemberLists => ({
    teacherRows: [],
    archivedTeacherRows: [],
    studentRows: [],
    archivedStudentRows: [],
    ...over,
  });

  it('the status picks the lists', () => {
    // The two lists hold different teachers, so picking the wrong one can't go unnoticed.
    const all = members({ teacherRows: [BO], archivedTeacherRows: [archivedAna] });
    expect(listsOf(all, 'archived').teachers).toEqual([archivedAna]);
    expect(listsOf(all, 'active').teachers).toEqual([BO]);
  });

  it.each([
    [
      'teachers with none at all is empty',
      TEACHERS_TAB,
      members({ studentRows: [student('s1')] }),
      true,
    ],
    [
      'teachers with archived ones only',
      TEACHERS_TAB,
      members({ archivedTeacherRows: [ANA] }),
      false,
    ],
    ['students with none at all is empty', STUDENTS_TAB, members({ teacherRows: [ANA] }), true],
    ['classes is never empty', CLASSES_TAB, members(), false],
  ])('the tab of %s', (_name, tab, lists, expected) => {
    // Each tab looks at its own role, so a student doesn't fill the teachers tab, while a single
    // archived teacher does.
    expect(isTabEmpty(tab, lists)).toBe(expected);
  });

  it('follows the uid to the active row, else the archived one', () => {
    const renamed = { ...BO, profile: { ...BO.profile, displayName: 'Bo B.' } };
    // `toBe` asks for the very object in the current list, which carries the new name, and not the
    // row known before.
    expect(editedRow(BO.uid, [renamed], [])).toBe(renamed);
    expect(editedRow(ANA.uid, [BO], [archivedAna])).toBe(archivedAna);
    // A uid that is in neither list gives null, just like no uid at all.
    expect(editedRow('gone', [BO], [archivedAna])).toBeNull();
    expect(editedRow(null, [BO], [])).toBeNull();
  });
});

it('asking for the same tab again still gives a new request', () => {
  const first = nextSheetRequest({ tab: 0, token: 0 }, 1);
  expect(first).toEqual({ tab: 1, token: 1 });
  // The tab stays 1 and only the token grows, from 1 to 2, which tells the second request from the
  // first.
  expect(nextSheetRequest(first, 1)).toEqual({ tab: 1, token: 2 });
});

// A failure matters only while something is missing: two snapshots and a failure give "failed",
// but all three give "ready" even if a listener has failed since.
it.each([
  ['nothing delivered yet', [false, false, false], false, 'loading'],
  ['two delivered, one still coming', [true, true, false], false, 'loading'],
  ['one failed before delivering', [true, true, false], true, 'failed'],
  ['all delivered', [true, true, true], false, 'ready'],
  ['all delivered, one failed since', [true, true, true], true, 'ready'],
] as const)('the members model with %s is %p', (_name, delivered, hasFailed, expected) => {
  // The flags stand in the order teachers, students, classes.
  const [hasTeacherSnapshot, hasStudentSnapshot, hasClassSnapshot] = delivered;
  expect(
    membersStatus({ hasTeacherSnapshot, hasStudentSnapshot, hasClassSnapshot, hasFailed }),
  ).toBe(expected);
});
