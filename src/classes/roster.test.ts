/*
 * Checks the roster functions on plain data, with no store or back end. One set of links covers
 * accepted, pending, deleted and absent students, so the expected ids show which of them a
 * function keeps. Most tests share these links, while classes are built where a case needs its
 * own.
 */
import {
  classMenuEntries,
  classRosterRows,
  classRowsOf,
  classTeacherRows,
  filterClassRows,
  studentClassesOf,
  studentsPageRows,
} from './roster';
import type { StudentLinkRecord } from './studentsStore';

/**
 * `fields` is spread last, so a case can override any default, such as `accepted`.
 */
const link = (student: string, name: string, fields: Partial<StudentLinkRecord> = {}) => ({
  id: `link-${student}`,
  student,
  teacher: 'me',
  accepted: true,
  deleted: false,
  studentProfile: { displayName: name, email: `${student}@x.test`, avatarUrl: '' },
  ...fields,
});

/**
 * Keys must equal each link's `student`, because a link filed under another uid does not count as
 * live. Eve's name holds a digit for the search test.
 */
const links: Record<string, StudentLinkRecord> = {
  amy: link('amy', 'Amy'),
  ben: link('ben', 'Ben'),
  cat: link('cat', 'Cat', { accepted: false }),
  dan: link('dan', 'Dan', { deleted: true }),
  eve: link('eve', 'Eve 3'),
};

/**
 * Dan's link is deleted and ghost has none, so neither may be listed. Eve's empty number counts as
 * no number.
 */
const math = {
  id: 'math',
  name: 'Math',
  teacher: 'me',
  students: ['amy', 'ben', 'cat', 'dan', 'eve', 'ghost'],
  classNumbers: { ben: '10', cat: '2', eve: '' },
};

// Numbers are stored as text but sort by value: 2 comes before 10, where text order would reverse
// them.
test('the roster lists live links, numbered students first by number, then by name', () => {
  const rows = classRosterRows(math, links);
  expect(rows.map((row) => [row.id, row.classLabel])).toEqual([
    ['cat', 'Math · 2'],
    ['ben', 'Math · 10'],
    ['amy', 'Math'],
    ['eve', 'Math'],
  ]);
  // The row carries the link record's id next to the student's uid.
  expect(rows[0].studentDocId).toBe('link-cat');
});

// The padded ' 2 ' is trimmed and matches the label "Math · 2", so a search covers labels as well
// as names.
test.each([
  ['a number in the label', ' 2 ', ['cat']],
  ['a fragment of a name, case ignored', 'AM', ['amy']],
  ['a name holding the digit', '3', ['eve']],
  ['nobody', 'zed', []],
])('the roster search finds %s', (_case, search, ids) => {
  expect(classRosterRows(math, links, search).map((row) => row.id)).toEqual(ids);
});

// The workspace case also passes isOwner as true, which shows that the workspace rule wins over
// ownership.
test.each([
  ['a school workspace', true, true, ['report']],
  ['the owner', false, true, ['editName', 'teachers', 'report', 'delete']],
  ['a co-teacher', false, false, ['editName', 'teachers', 'report']],
])('the class menu of %s', (_case, isSchoolWorkspace, isOwner, entries) => {
  expect(classMenuEntries({ isSchoolWorkspace, isOwner })).toEqual(entries);
});

const viewer = { id: 'me', displayName: 'Me', avatarUrl: 'me.png', email: 'me@x.test' };
const school = { ola: { displayName: 'Ola S', email: 'ola@x.test', avatarUrl: '' } };
// Each source is proved by a stale or missing name: the viewer's "Me" beats "Old me", the school's
// "Ola S" beats "Old Ola", Una is known to the class alone, and Ida, known nowhere, keeps an empty
// name.
test.each([
  [
    'the owner first, then the others in order, named by the viewer, the school, then the class',
    {
      teacher: 'me',
      assignedTeacherIds: ['una', 'me', 'ola', 'ida'],
      assignedTeacherProfiles: {
        me: { displayName: 'Old me', email: '', avatarUrl: '' },
        una: { displayName: 'Una', email: 'una@x.test', avatarUrl: '' },
        ola: { displayName: 'Old Ola', email: '', avatarUrl: '' },
      },
    },
    [
      ['me', 'Me', true],
      ['una', 'Una', false],
      ['ola', 'Ola S', false],
      ['ida', '', false],
    ],
  ],
  ['no assigned teachers: the owner alone', { teacher: 'me' }, [['me', 'Me', true]]],
  ['no owner and no teachers: nobody', { teacher: '', assignedTeacherIds: [] }, []],
])('class teachers: %s', (_case, fields, expected) => {
  const rows = classTeacherRows({ id: 'c', ...fields }, viewer, school);
  expect(rows.map((row) => [row.uid, row.profile.displayName, row.isOwner])).toEqual(expected);
});

// 9A counts Amy and the pending Cat but not Dan or ghost, giving 2. 10A has five assigned teachers
// less the viewer, giving 4.
test('class rows count live links, order names as text and leave the viewer out', () => {
  const classes = [
    { id: 'c9', name: '9A', students: ['amy', 'cat', 'dan', 'ghost'], teacher: 'me' },
    {
      id: 'c10',
      name: '10A',
      students: ['amy'],
      teacher: 'me',
      assignedTeacherIds: ['me', 't1', 't2', 't3', 't4'],
    },
  ];
  const rows = classRowsOf(classes, links, 'me');
  expect(rows.map((row) => [row.name, row.studentCount, row.coTeacherCount])).toEqual([
    ['10A', 1, 4],
    ['9A', 2, 0],
  ]);
  expect(filterClassRows(rows, ' 9a ').map((row) => row.id)).toEqual(['c9']);
});

// Ben leads through his number 10 in Math; Amy and Eve follow by name. Dan's deleted link lands in
// neither list.
test('the students tab splits live links into accepted and pending rows in roster order', () => {
  const { accepted, pending } = studentsPageRows(links, [math]);
  expect(accepted.map((row) => row.id)).toEqual(['ben', 'amy', 'eve']);
  expect(pending.map((row) => row.id)).toEqual(['cat']);
});

// Drama is deleted, so it appears in neither list although Amy is among its students.
test("a student's classes and the others, each by name", () => {
  const classes = [
    { id: 'b', name: 'Biology', students: ['amy'], classNumbers: { amy: '3' } },
    { id: 'a', name: 'Art', students: ['amy'] },
    { id: 'c', name: 'Chemistry', students: [] },
    { id: 'd', name: 'Drama', students: ['amy'], deleted: true },
  ];
  expect(studentClassesOf(classes, 'amy')).toEqual({
    member: [
      { id: 'a', name: 'Art', number: '' },
      { id: 'b', name: 'Biology', number: '3' },
    ],
    others: [{ id: 'c', name: 'Chemistry' }],
  });
});
