/*
 * Checks the row builders as plain functions, on hand-made records and with no store or backend.
 * The small factories fill the required fields and let a test override them, and the two map
 * helpers key the results the way the builders read them. Rows need a class index, so those tests
 * run `buildClassIndex` over their classes first. Most expectations compare whole arrays, so the
 * order of rows and classes is checked along with their content.
 */
import {
  buildClassIndex,
  buildClassPool,
  buildStudentRows,
  buildTeacherRows,
  memberPlaceholderName,
  studentClassSearchText,
  teacherSnapshotOf,
  type SchoolStudentRow,
} from './memberRows';
import { makeSchool } from './testing/fixtures';
import type { ClassRecord, StudentLink, TeacherLink } from './types';

/**
 * The empty `teacher` keeps a default class out of every teacher's list; overrides are spread
 * last, so they win.
 */
const klass = (id: string, fields: Partial<ClassRecord> = {}): ClassRecord => ({
  id,
  name: id,
  school: 's1',
  teacher: '',
  ...fields,
});
/**
 * Carries no `teacherProfile`, so unless a test adds one the name must come from another source.
 */
const teacherLink = (teacher: string, fields: Partial<TeacherLink> = {}): TeacherLink => ({
  id: `tl-${teacher}`,
  school: 's1',
  teacher,
  ...fields,
});
/**
 * Unlike a teacher link it has a profile, so a "Name ..." result shows that a link was used and a
 * placeholder that there was none.
 */
const studentLink = (student: string, fields: Partial<StudentLink> = {}): StudentLink => ({
  id: `sl-${student}`,
  school: 's1',
  student,
  studentProfile: { displayName: `Name ${student}`, email: '', avatarUrl: '' },
  ...fields,
});
const byId = <T extends { id: string }>(...records: T[]) =>
  Object.fromEntries(records.map((r) => [r.id, r]));
/**
 * The cast holds only for fields with string values. A later record with the same key replaces an
 * earlier one.
 */
const byField = <T>(field: keyof T, ...records: T[]) =>
  Object.fromEntries(records.map((r) => [r[field] as string, r]));

describe('class pool and index', () => {
  // Both maps hold `x`: the school's 10A replaces "Own copy" before sorting. Numeric collation
  // then compares 2 with 10, where plain text order would put 10A first.
  it('orders classes with numeric collation, school records over own ones, archived apart', () => {
    const pool = buildClassPool(
      byId(klass('x', { name: 'Own copy' }), klass('own', { name: '2B' })),
      byId(klass('x', { name: '10A' }), klass('gone', { name: '1A', deleted: true })),
    );
    expect(pool.allClasses.map((c) => c.name)).toEqual(['2B', '10A']);
    expect(pool.archivedClasses.map((c) => c.id)).toEqual(['gone']);
  });

  // `lead` reaches class a through `teacher` alone and class b through `assignedTeacherIds` alone.
  // The doubled `s1` must still give one entry, as a student's list would otherwise show the class
  // twice.
  it('counts a primary teacher missing from the assigned ones, and nobody for an empty one', () => {
    const index = buildClassIndex([
      klass('a', { teacher: 'lead', assignedTeacherIds: ['co'], students: ['s1', 's1'] }),
      klass('b', { teacher: '', assignedTeacherIds: ['lead'] }),
    ]);
    expect(index.teacherClasses.get('lead')?.map((c) => c.id)).toEqual(['a', 'b']);
    expect(index.teacherClasses.get('co')?.map((c) => c.id)).toEqual(['a']);
    // An entry under the empty uid would gather every class that has no primary teacher.
    expect(index.teacherClasses.has('')).toBe(false);
    expect(index.studentClasses.get('s1')?.map((c) => c.id)).toEqual(['a']);
  });
});

describe('teacher rows', () => {
  const school = makeSchool('s1', {
    owner: 'boss',
    admins: ['me'],
    teachers: ['me', 'kept', 'bare'],
  });
  // Class a's entry for `bare` has neither name nor email, so the search must pass over it and go
  // on to class b.
  const allClasses = [
    klass('a', {
      assignedTeacherProfiles: { bare: { displayName: '', email: '', avatarUrl: '' } },
    }),
    klass('b', {
      assignedTeacherProfiles: { bare: { displayName: 'From class', email: 'c@x', avatarUrl: '' } },
    }),
  ];
  // Testing for the key tells an explicit `undefined` from an omitted option; a default value
  // would replace both with the school.
  const build = (links: TeacherLink[], only: { school?: undefined } = {}) =>
    buildTeacherRows({
      school: 'school' in only ? undefined : school,
      teacherLinks: byField('teacher', ...links),
      allClasses,
      index: buildClassIndex(allClasses),
      me: { uid: 'me', displayName: 'My own', email: 'me@x', avatarUrl: 'me.png' },
      // Only `math` has a title, so `lost` stands for a subject the store lacks.
      subjectTitle: (id) => (id === 'math' ? 'Maths' : undefined),
      teacherWord: 'Teacher',
    });

  // `kept` has an archived link but is still listed by the school, so it stays active; `gone` is
  // archived because it is not listed either. `bare` is listed without a link.
  it('resolves names from the link, the own profile, a class snapshot or the placeholder', () => {
    const { teacherRows, archivedTeacherRows } = build([
      teacherLink('me', {
        teacherProfile: { displayName: 'Link name', email: 'old@x', avatarUrl: '' },
      }),
      teacherLink('kept', {
        deleted: true,
        createdAt: 5,
        subjects: ['math', 'lost'],
        teacherProfile: { displayName: 'Kept', email: 'k@x', avatarUrl: 'k.png' },
      }),
      teacherLink('gone', { deleted: true }),
    ]);
    // Rows follow `school.teachers`, not the links. For `me` the link supplies only the name,
    // while email and avatar come from the signed-in user.
    expect(teacherRows.map((r) => [r.uid, r.profile, r.status, r.isYou, r.isAdmin])).toEqual([
      [
        'me',
        { displayName: 'Link name', email: 'me@x', avatarUrl: 'me.png' },
        'active',
        true,
        true,
      ],
      ['kept', { displayName: 'Kept', email: 'k@x', avatarUrl: 'k.png' }, 'active', false, false],
      ['bare', { displayName: 'From class', email: 'c@x', avatarUrl: '' }, 'active', false, false],
    ]);
    // The two lists can differ in length, so a title's position does not identify its subject id.
    expect(teacherRows[1]).toMatchObject({ subjects: ['math', 'lost'], subjectTitles: ['Maths'] });
    expect(teacherRows[1].invitedAt).toBe(5);
    expect(teacherRows[2]).toMatchObject({ subjects: [], subjectTitles: [], invitedAt: null });
    expect(teacherRows[2].link).toBeUndefined();
    expect(archivedTeacherRows.map((r) => [r.uid, r.status, r.profile.displayName])).toEqual([
      ['gone', 'archived', 'Teacher GONE'],
    ]);
  });

  it('gives no active row to an owner who is not listed, and no rows without a school', () => {
    expect(build([]).teacherRows.some((r) => r.uid === 'boss')).toBe(false);
    expect(build([], { school: undefined })).toEqual({ teacherRows: [], archivedTeacherRows: [] });
  });

  // Index 2 is `bare`, the third listed teacher, whose profile came from class b.
  it('copies a snapshot from a row', () => {
    const row = build([]).teacherRows[2];
    expect(teacherSnapshotOf(row)).toEqual({
      avatarUrl: '',
      displayName: 'From class',
      email: 'c@x',
    });
  });
});

describe('student rows', () => {
  // Active uids are gathered in three steps, which fixes the row order: the school list, then live
  // school links, then own live links. `ownGone` gets no row at all, because archived rows come
  // only from school links.
  it('finds active students in the school list, live school links and own live links', () => {
    const allClasses = [
      klass('a', { students: ['listed', 'linked'] }),
      klass('x', { deleted: true }),
    ];
    const { studentRows, archivedStudentRows } = buildStudentRows({
      school: makeSchool('s1', { students: ['listed', 'relisted'] }),
      studentLinks: byField(
        'student',
        studentLink('linked', { createdAt: 9 }),
        studentLink('relisted', { deleted: true }),
        studentLink('mine', { deleted: true }),
        studentLink('gone', { deleted: true }),
      ),
      ownStudentLinks: byId(
        studentLink('mine', { id: 'own-mine' }),
        studentLink('ownGone', { id: 'own-gone', deleted: true }),
      ),
      index: buildClassIndex(allClasses),
      studentWord: 'Student',
    });
    // `listed` has no link, hence the placeholder. For `mine` the own live link makes the row
    // active, but the profile is read from the archived school link, which is looked up first.
    expect(studentRows.map((r) => [r.uid, r.profile.displayName, r.classes.length])).toEqual([
      ['listed', 'Student LIST', 1],
      ['relisted', 'Name relisted', 0],
      ['linked', 'Name linked', 1],
      ['mine', 'Name mine', 0],
    ]);
    expect(studentRows.find((r) => r.uid === 'linked')?.invitedAt).toBe(9);
    expect(archivedStudentRows.map((r) => [r.uid, r.status])).toEqual([['gone', 'archived']]);
  });
});

describe('studentClassSearchText', () => {
  // `undefined` leaves the number out of the map, while an empty string stores one; both must add
  // nothing to the text.
  const row = (numbers: (string | undefined)[]): Pick<SchoolStudentRow, 'uid' | 'classes'> => ({
    uid: 'u',
    classes: numbers.map((n, i) =>
      klass(`c${i}`, {
        name: i === 0 ? '5A' : 'Chem',
        classNumbers: n === undefined ? {} : { u: n },
      }),
    ),
  });
  // "07" parses to 7, which differs from the text, so 5A7 is added; "12" parses to itself and is
  // not repeated. Leading spaces are skipped when reading digits, so " 3b" also gives 5A3, but a
  // plus sign stops the match.
  it.each([
    [['07', undefined], '5A 5A07 5A7 Chem'],
    [['12'], '5A 5A12'],
    [['abc'], '5A 5Aabc'],
    [[''], '5A'],
    [[' 3b'], '5A 5A 3b 5A3'],
    [['+4'], '5A 5A+4'],
    [[], ''],
  ])('numbers %j give %j', (numbers, expected) => {
    expect(studentClassSearchText(row(numbers))).toBe(expected);
  });
});

// The fifth character is dropped, and the digit passes through upper-casing unchanged.
it('names an unknown member by the role word and four upper-case characters of the uid', () => {
  expect(memberPlaceholderName('Student', 'ab9zQ')).toBe('Student AB9Z');
});
