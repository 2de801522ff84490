/*
 * Checks the rules behind the classes view: which class a key selects, what a search keeps, which
 * message is used, and where to scroll. The selection runs in two steps, first narrowing the
 * classes by status and then looking the key up in that list. All tests share the small fixtures
 * below.
 */
import type { ClassRecord, SchoolStudentRow } from '@/school';

import {
  archiveDescription,
  chooseClass,
  classesInView,
  emptyListKey,
  filterClassList,
  NO_CLASS_KEY,
  noClassCount,
  scrollIndexOf,
  type ChosenClass,
} from './classesViewRules';

const klass = (id: string, name: string, students: string[] = []): ClassRecord => ({
  id,
  name,
  school: 'sch',
  teacher: '',
  students,
});
/**
 * The same student is listed twice, so the raw array has length 2 for one distinct student; the
 * archive description test relies on this.
 */
const A = klass('a', '5A', ['s1', 's1']);
const B = klass('b', '5B');
const Z = klass('z', 'Old');
const active = [A, B];
const archived = [Z];

/**
 * Turns the three possible results into one string, so a table row can name its expected outcome.
 */
const shown = (chosen: ChosenClass) =>
  chosen === null ? 'nothing' : chosen.kind === 'group' ? 'group' : chosen.cls.id;

describe('the chosen class', () => {
  test.each([
    ['no key: the first active class', 'active', null, 'a'],
    ['a key of the list', 'active', 'b', 'b'],
    ['the no-class key while active', 'active', NO_CLASS_KEY, 'group'],
    ['the no-class key while archived: the first archived class', 'archived', NO_CLASS_KEY, 'z'],
    ['a key not delivered yet falls back to the first', 'active', 'new', 'a'],
    ['an active key in the archived list', 'archived', 'a', 'z'],
  ] as const)('%s', (_name, status, key, expected) => {
    // Key "a" belongs to an active class, so it is absent from the archived list and the choice
    // falls back to "z".
    expect(shown(chooseClass(status, key, classesInView(status, active, archived)))).toBe(expected);
  });

  test('an empty list chooses nothing, unless the no-class group is chosen', () => {
    expect(shown(chooseClass('active', null, []))).toBe('nothing');
    expect(shown(chooseClass('archived', 'z', []))).toBe('nothing');
    expect(shown(chooseClass('active', NO_CLASS_KEY, []))).toBe('group');
  });

  test('the key that fell back takes over once its class arrives', () => {
    // The key stays the same in both calls; only the list grows, so the caller need not choose
    // again.
    const key = 'new';
    expect(shown(chooseClass('active', key, active))).toBe('a');
    expect(shown(chooseClass('active', key, [...active, klass('new', '6C')]))).toBe('new');
  });
});

test.each([
  ['', ['a', 'b']],
  ['   ', ['a', 'b']],
  [' 5a ', ['a']],
  ['B', ['b']],
  ['x', []],
])('the search %j shows %j', (search, ids) => {
  expect(filterClassList(active, search).map((c) => c.id)).toEqual(ids);
});

test.each([
  ['archived', '', 'schoolUsers.noArchivedClasses'],
  ['archived', ' 5 ', 'schoolUsers.noMatches'],
  ['active', '', 'schoolUsers.noMatches'],
  ['active', 'x', 'schoolUsers.noMatches'],
] as const)('an empty %s list searched for %j reads %s', (status, search, key) => {
  // Only an archived list with a blank search has its own message.
  expect(emptyListKey(status, search)).toBe(key);
});

test('the no-class count takes the students without a class', () => {
  // The row carries nothing but `classes`, so the count can depend on no other field.
  const row = (classes: ClassRecord[]) => ({ classes }) as unknown as SchoolStudentRow;
  expect(noClassCount([row([]), row([A]), row([])])).toBe(2);
});

test('the archive description counts the raw students array', () => {
  expect(archiveDescription(A)).toEqual({
    key: 'schoolUsers.archiveClassDescription',
    values: { count: 2 },
  });
  expect(archiveDescription(B)).toEqual({ key: 'schoolUsers.archiveClassDescriptionEmpty' });
});

test.each([
  [null, null],
  ['b', 1],
  ['hidden', null],
])('the scroll target %j stands at %j', (target, index) => {
  // A target that is absent from the list gives null, just as no target does.
  expect(scrollIndexOf(active, target)).toBe(index);
});
