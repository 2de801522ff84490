/*
 * Runs the roster rules on small in-memory rows and checks which rows come back and in what order.
 * Builders fill in a whole class, student or teacher from an id, and a case overrides just what it
 * needs; classes A and B are shared between the blocks. The rules take all their input as
 * arguments, so nothing is rendered or mocked. Membership comes first, then options, filters and
 * footer, then ordering.
 */
import type { ClassRecord, SchoolStudentRow, SchoolTeacherRow } from '@/school';
import { FACET_NONE } from '@/school';

import {
  addCandidates,
  chosenFirst,
  classFilterOptions,
  filterStudents,
  filterTeachers,
  isRosterFiltered,
  pickedInOrder,
  pickerClasses,
  rosterFooter,
  selectedMembers,
  studentRoster,
  teacherRoster,
} from './rosterRules';

/**
 * The name defaults to the id, which lets a search match on it. Student, teacher and number lists
 * stay unset, so the rules' fallbacks for absent lists are exercised too.
 */
const cls = (id: string, over: Partial<ClassRecord> = {}): ClassRecord => ({
  id,
  name: id,
  school: 's1',
  teacher: '',
  ...over,
});

/**
 * The display name equals the uid, so searching for a uid finds the row by name. The e-mail is
 * empty unless given, and no classes means the student belongs to the no-class group.
 */
const student = (uid: string, classes: ClassRecord[] = [], email = ''): SchoolStudentRow => ({
  uid,
  profile: { displayName: uid, email, avatarUrl: '' },
  classes,
  invitedAt: null,
  status: 'active',
});

const teacher = (
  uid: string,
  classes: ClassRecord[] = [],
  subjects: string[] = [],
): SchoolTeacherRow => ({
  uid,
  profile: { displayName: uid, email: `${uid}@school.test`, avatarUrl: '' },
  isYou: false,
  isOwner: false,
  isAdmin: false,
  classes,
  subjects,
  subjectTitles: [],
  invitedAt: null,
  status: 'active',
});

/**
 * Ann's number here serves the class-text search below; the roster cases ignore it.
 */
const A = cls('A', { classNumbers: { ann: '07' } });
const B = cls('B');
/**
 * Keeps the order of the rows, so each comparison through it checks order as well as membership.
 */
const uids = (rows: readonly { uid: string }[]) => rows.map((row) => row.uid);

describe('who is in a roster', () => {
  // Covers one class, two classes and none: bob must turn up under A although he is also in B, and
  // cy is the one row without a class.
  const active = [student('ann', [A]), student('bob', [A, B]), student('cy'), student('di', [B])];
  // No class names ann-old, so it must never appear: archived rows are looked up by uid, not
  // appended.
  const gone = [student('ex'), student('ann-old')];

  // In the archived case the uids reduce to ex, cy, nobody, ann. Only ex needs the archived rows,
  // and nobody has no row at all. The result follows the class's own list, which is why archived
  // ex still precedes live cy.
  it.each([
    ['the no-class group holds the students in no class', null, 'active', ['cy']],
    ['an active class holds the rows whose classes include it', A, 'active', ['ann', 'bob']],
    [
      'an archived class holds its own students once each, live rows first, unknown uids dropped',
      cls('Z', { deleted: true, students: ['ex', 'cy', 'ex', 'nobody', 'ann'] }),
      'archived',
      ['ex', 'cy', 'ann'],
    ],
  ] as const)('%s', (_name, chosen, status, expected) => {
    expect(uids(studentRoster(chosen, status, active, gone))).toEqual(expected);
  });

  it('prefers a live row to an archived one of the same uid', () => {
    // No deleted flag is set here: the status argument alone makes studentRoster read the class's
    // own list.
    const archived = cls('Z', { students: ['ann'] });
    const stale = { ...student('ann'), status: 'archived' as const };
    expect(studentRoster(archived, 'archived', active, [stale])[0]?.status).toBe('active');
  });

  // For Z with tom, ghost, tom assigned and ola as primary, the uids become tom, ghost, ola. Ghost
  // drops for want of a row, leaving tom and ola.
  it.each([
    ['the no-class group has no teachers', null, 'active', []],
    ['an active class holds the rows whose classes include it', A, 'active', ['tom']],
    [
      'an archived class holds its assigned teachers, then its primary one when not among them',
      cls('Z', { teacher: 'ola', assignedTeacherIds: ['tom', 'ghost', 'tom'] }),
      'archived',
      ['tom', 'ola'],
    ],
    [
      'a primary teacher already assigned comes once',
      cls('Z', { teacher: 'tom', assignedTeacherIds: ['tom'] }),
      'archived',
      ['tom'],
    ],
  ] as const)('%s', (_name, chosen, status, expected) => {
    // Ola exists only among the archived rows, so finding her proves the fallback lookup. Neither
    // live teacher lists Z, so an archived class can't be filled from the rows' classes.
    const teachers = [teacher('tom', [A]), teacher('una', [B])];
    expect(uids(teacherRoster(chosen, status, teachers, [teacher('ola')]))).toEqual(expected);
  });
});

describe('classFilterOptions', () => {
  it('lists the other classes of the roster once each, digits compared as numbers', () => {
    const c10 = cls('c10', { name: 'Class 10' });
    const c2 = cls('c2', { name: 'Class 2' });
    const c1 = cls('c1', { name: 'class 1' });
    // A is the chosen class and is skipped, while c2 is met in both rows and must be listed once.
    // Plain text order would put Class 10 before Class 2.
    const roster = [student('a', [A, c10, c2]), student('b', [c2, A, c1])];
    expect(classFilterOptions(roster, 'A').map((o) => o.label)).toEqual([
      'class 1',
      'Class 2',
      'Class 10',
    ]);
  });

  it('offers nothing when the roster is only in the chosen class', () => {
    expect(classFilterOptions([student('a', [A])], 'A')).toEqual([]);
  });
});

describe('filtering', () => {
  // The names don't contain one another, so each query can single out one row.
  const roster = [
    student('ann', [A, B], 'ann@x.test'),
    student('bob', [B], 'bob@x.test'),
    student('cy', [], 'cy@x.test'),
  ];

  // Neither ann's name nor her e-mail contains a7, so that match can only come from the class
  // text, where her number in A is stored as 07. In the last case bob matches the query but is in
  // B alone, so the filter for A rejects him.
  it.each([
    ['no query and no filter keeps everyone', '', [], ['ann', 'bob', 'cy']],
    ['the query is trimmed and lower-cased', '  BOB ', [], ['bob']],
    ['the e-mail is searched', 'cy@', [], ['cy']],
    ['a class number is searched through the class text', 'a7', [], ['ann']],
    ['the class filter keeps rows in a chosen class', '', ['A'], ['ann']],
    ['the none choice keeps rows without a class', '', [FACET_NONE], ['cy']],
    ['query and filter must both hold', 'bob', ['A'], []],
  ])('%s', (_name, search, filter, expected) => {
    expect(uids(filterStudents(roster, search, filter))).toEqual(expected);
  });

  it('searches teachers by name and e-mail and filters them by subject', () => {
    const teachers = [teacher('tom', [], ['math']), teacher('una', [], ['bio', 'chem'])];
    expect(uids(filterTeachers(teachers, 'UNA@school', []))).toEqual(['una']);
    expect(uids(filterTeachers(teachers, '', ['chem']))).toEqual(['una']);
    // Each teacher fails one half: una contains an a but doesn't teach math, and tom teaches math
    // but has no a in his name or e-mail.
    expect(uids(filterTeachers(teachers, 'a', ['math']))).toEqual([]);
  });

  // Blank search text must count as no search, as it does in the filters; otherwise the footer
  // would report a partial roster while every row is shown.
  it.each([
    ['', [], false],
    ['   ', [], false],
    [' x', [], true],
    ['', ['A'], true],
  ])('search %j with filter %j counts as filtered: %s', (search, filter, expected) => {
    expect(isRosterFiltered(search, filter)).toBe(expected);
  });
});

describe('footer text', () => {
  // Unfiltered, the shown count is ignored: 2 shown of 5 still gives a count of 5. Zero shown is a
  // valid filtered result.
  it.each([
    ['student', false, 2, 5, { key: 'schoolUsers.nStudents', values: { count: 5 } }],
    ['student', true, 2, 5, { key: 'schoolUsers.shownStudents', values: { shown: 2, total: 5 } }],
    ['teacher', false, 1, 1, { key: 'schoolUsers.nTeachers', values: { count: 1 } }],
    ['teacher', true, 0, 3, { key: 'schoolUsers.shownTeachers', values: { shown: 0, total: 3 } }],
  ] as const)('%s, filtered %s', (role, filtered, shown, total, expected) => {
    expect(rosterFooter(role, filtered, shown, total)).toEqual(expected);
  });
});

describe('orders', () => {
  it('puts chosen items first and keeps each part in its order', () => {
    // The choice lists d before b, yet b leads, because the choice only marks items and never
    // orders them.
    expect(chosenFirst(['a', 'b', 'c', 'd'], ['d', 'b'], (x) => x)).toEqual(['b', 'd', 'a', 'c']);
    expect(chosenFirst(['a', 'b'], [], (x) => x)).toEqual(['a', 'b']);
  });

  // An uid outside the roster is dropped silently, so a stale selection can't bring in a row.
  it('acts on selected roster members in roster order, hidden and foreign uids aside', () => {
    const roster = [student('a'), student('b'), student('c')];
    expect(uids(selectedMembers(roster, ['c', 'outsider', 'a']))).toEqual(['a', 'c']);
  });

  it('adds picked teachers in the order of the rows, not of the picks', () => {
    const rows = [teacher('t1'), teacher('t2'), teacher('t3')];
    expect(uids(pickedInOrder(rows, ['t3', 't1']))).toEqual(['t1', 't3']);
  });

  it('offers as candidates the rows not in the roster', () => {
    expect(uids(addCandidates([student('a'), student('b')], [student('a')]))).toEqual(['b']);
  });

  it('offers every class but the chosen one in the picker', () => {
    // Classes have an id but no uid, so they are reshaped to fit the helper.
    expect(uids(pickerClasses([A, B], A).map((c) => ({ uid: c.id })))).toEqual(['B']);
    expect(pickerClasses([A, B], null)).toHaveLength(2);
  });
});
