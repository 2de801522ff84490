/*
 * Checks the dashboard's plain logic without drawing a screen: the look-ups that turn ids into
 * names, and the filter helpers that turn chosen pills into a scope and its options. One class,
 * one teacher and one student feed a single set of look-ups, which the look-up tests share and
 * only read. The filter tests call their helpers directly with small inputs of their own. Icons
 * appear there just as elements to compare.
 */
import { Text } from 'react-native';

import type { ClassRecord, SchoolStudentRow, SchoolTeacherRow } from '@/school';

import type { SchoolSubjectCatalogue } from '../filters';
import {
  classOptions,
  isFilterInForce,
  NO_FILTERS,
  sameFacetOptions,
  scopeOf,
  stateOptions,
  teacherOptions,
} from './dashboardFilters';
import { buildDashboardLookups } from './lensLookups';

const profile = (displayName: string) => ({
  displayName,
  email: '',
  avatarUrl: `${displayName}.png`,
});
/**
 * `extra` is spread last, so a case can replace any of the defaults, such as the empty `teacher`.
 */
const klass = (id: string, name: string, extra: Partial<ClassRecord> = {}): ClassRecord => ({
  id,
  name,
  school: 's1',
  teacher: '',
  ...extra,
});

/**
 * The teacher ids cover each path of the class's teacher list: 'gone-teacher' is both primary and
 * assigned and has only a snapshot, 't1' has a row, '' must be dropped, and 'anon9999' has neither
 * row nor snapshot.
 */
const classes = [
  klass('c5a', '5A', {
    teacher: 'gone-teacher',
    assignedTeacherIds: ['t1', '', 'gone-teacher', 'anon9999'],
    assignedTeacherProfiles: { 'gone-teacher': { ...profile('Old Ada'), avatarUrl: 'ada.png' } },
    classNumbers: { s1: '07' },
  }),
];
/**
 * The cast through `unknown` lets the row leave out fields of its type; a look-up that starts
 * reading another field needs it added here.
 */
const teacherRows = [
  {
    uid: 't1',
    profile: profile('Tom'),
    subjects: ['math', 'phys', 'bio'],
    subjectTitles: ['Maths', 'Physics', 'Biology'],
    classes,
  },
] as unknown as SchoolTeacherRow[];
const studentRows = [
  { uid: 's1', profile: profile('Sue'), classes },
] as unknown as SchoolStudentRow[];
const catalogue: SchoolSubjectCatalogue = {
  subjectOf: (id) =>
    ({
      math: { id, title: 'Maths', category: 'dip' },
      phys: { id, title: 'Physics', category: 'dip' },
      bio: { id, title: 'Biology', category: 'lost' },
    })[id],
  // Only 'dip' has an entry, so Biology's category 'lost' must fall back to its bare id.
  categoryOf: (id) => (id === 'dip' ? { id, title: 'Diploma' } : undefined),
};

const lookups = buildDashboardLookups({
  teacherRows,
  studentRows,
  allClasses: classes,
  catalogue,
  teacherWord: 'Teacher',
  studentWord: 'Student',
});

describe('the lens look-ups', () => {
  test('an active teacher has subjects, classes and curricula once, a stranger the placeholder', () => {
    // Maths and Physics both lead to 'dip', so three subjects give two titles: 'Diploma' once,
    // then 'lost'.
    expect(lookups.teacherInfo('t1')).toMatchObject({
      displayName: 'Tom',
      classNames: ['5A'],
      categoryTitles: ['Diploma', 'lost'],
    });
    expect(lookups.teacherInfo('abcdef')).toEqual({ displayName: 'Teacher ABCD' });
  });

  test('a student has class chips with their numbers and the class search text', () => {
    // The number is found under the student's uid in `classNumbers`; that uid merely shares the
    // text 's1' with the fixture's school id.
    expect(lookups.studentInfo('s1')).toMatchObject({
      classLabels: ['5A'],
      classChips: [{ label: '5A', number: '07' }],
    });
    expect(lookups.studentInfo('xyz1')).toEqual({
      displayName: 'Student XYZ1',
      classLabels: [],
      classChips: [],
      classSearch: '',
    });
  });

  test("a class's teachers: the primary first, each once, an archived one by its snapshot", () => {
    // The raw list is gone-teacher, t1, '', gone-teacher, anon9999. Without the blank and the
    // repeat it is gone-teacher, t1, anon9999, which is the order expected here.
    expect(lookups.classTeachers('c5a')).toEqual([
      { displayName: 'Old Ada', avatarUrl: 'ada.png' },
      expect.objectContaining({ displayName: 'Tom' }),
      { displayName: 'Teacher ANON', avatarUrl: undefined },
    ]);
    expect(lookups.classTeachers('missing')).toEqual([]);
    expect(lookups.className('missing')).toBe('—');
    expect(lookups.subjectTitle('math')).toBe('Maths');
    expect(lookups.subjectTitle('nope')).toBe('');
  });
});

describe('the dashboard filters', () => {
  // Only a state is chosen, so whether a filter is in force depends on the lens number alone.
  const chosen = { ...NO_FILTERS, statuses: ['ended' as const] };
  test.each([
    [0, ['ended'], true],
    [1, [], false],
    [3, [], false],
  ])('on lens %i the state filter gives %j and is in force: %p', (lens, statuses, inForce) => {
    expect(scopeOf(chosen, lens).statuses).toEqual(statuses);
    expect(isFilterInForce(chosen, lens)).toBe(inForce);
  });

  test('options: teachers by name, classes with numeric collation, states in fixed order', () => {
    const names: Record<string, string> = { a: 'Zoe', b: 'Adam' };
    expect(teacherOptions(['a', 'b'], (uid) => names[uid]).map((o) => o.label)).toEqual([
      'Adam',
      'Zoe',
    ]);
    const classNames: Record<string, string> = { x: '10A', y: '2B', z: '—' };
    const icon = <Text>i</Text>;
    // Compared as plain text, '10A' would come before '2B'; numeric collation compares 10 with 2.
    expect(classOptions(['x', 'y'], (id) => classNames[id], icon).map((o) => o.label)).toEqual([
      '2B',
      '10A',
    ]);
    // The states go in reversed, which shows that the order comes from the helper and not from the
    // input.
    expect(stateOptions(['ended', 'active'], (s) => s.toUpperCase())).toEqual([
      { value: 'active', label: 'ACTIVE' },
      { value: 'ended', label: 'ENDED' },
    ]);
    expect(stateOptions(['ended'], (s) => s)).toEqual([{ value: 'ended', label: 'ended' }]);
  });

  // Each call makes a new icon element, so equal icons have to be recognised by type and props,
  // not by identity. Without an image the `icon` key is absent.
  const option = (value: string, label = value, image?: string) => ({
    value,
    label,
    ...(image === undefined ? {} : { icon: <Text>{image}</Text> }),
  });
  test.each([
    ['the same options built again', [option('a', 'Ann', 'x')], [option('a', 'Ann', 'x')], true],
    ['both empty', [], [], true],
    ['another label', [option('a', 'Ann')], [option('a', 'Anne')], false],
    ['another order', [option('a'), option('b')], [option('b'), option('a')], false],
    ['one more', [option('a')], [option('a'), option('b')], false],
    ['an icon of other props', [option('a', 'a', 'x')], [option('a', 'a', 'y')], false],
    ['an icon gone', [option('a', 'a', 'x')], [option('a')], false],
  ])('options are the same after %s: %p', (_, before, after, same) => {
    expect(sameFacetOptions(before, after)).toBe(same);
  });
});
