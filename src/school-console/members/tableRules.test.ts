/*
 * Checks the rules behind the member tables on plain data, with nothing rendered: row order and
 * pinning, the select-all state, header presses, and which rows a bulk action writes. Ordering and
 * selection run on small three-field rows, the teacher rules on full rows from a builder. Results
 * are mostly reduced to ids and compared as lists, so their order is tested along with their
 * content. The bulk rules build on one another: `actedRows` turns selected keys into rows, and
 * rules such as `eligibleTeachers` narrow those down.
 */
import type { SchoolStudentRow, SchoolTeacherRow } from '@/school';

import {
  actedRows,
  ariaSortOf,
  classAdditions,
  eligibleTeachers,
  isTeacherSelectable,
  nextSort,
  orderRows,
  selectionState,
  studentClassLabels,
  subjectWrites,
  teacherPinRank,
  toggleAll,
  toggleRow,
} from './tableRules';

type Row = { id: string; name: string | null; rank: number };
/**
 * The default rank 2 is the one a plain teacher gets, so rows without a rank count as not pinned.
 */
const row = (id: string, name: string | null, rank = 2): Row => ({ id, name, rank });
/**
 * `plain` has no sort value, for the case where a known column still cannot order the rows.
 */
const COLUMNS = [{ key: 'name', sortValue: (r: Row) => r.name }, { key: 'plain' }];
const ids = (rows: Row[]) => rows.map((r) => r.id);

describe('row order', () => {
  // The null names sit between the others so that their move to the end shows, and `a` and `c`
  // share the name "b" to test ties. Descending gives a, c, b, n1, n2, which is not the ascending
  // list reversed: ties keep their arrival order and nulls stay last.
  const rows = [row('a', 'b'), row('n1', null), row('b', 'a'), row('n2', null), row('c', 'b')];

  test.each([
    ['asc: nulls last, equal values in arrival order', 'name', 'asc', ['b', 'a', 'c', 'n1', 'n2']],
    ['desc: nulls still last', 'name', 'desc', ['a', 'c', 'b', 'n1', 'n2']],
    ['an unknown sort key keeps the order given', 'gone', 'asc', ['a', 'n1', 'b', 'n2', 'c']],
    ['a column without a sort value keeps it too', 'plain', 'desc', ['a', 'n1', 'b', 'n2', 'c']],
  ] as const)('%s', (_, key, dir, expected) => {
    // Compared with `rows` afterwards, because `orderRows` must return a new list and leave the
    // caller's array as it was.
    const copy = [...rows];
    expect(ids(orderRows(copy, COLUMNS, key, dir))).toEqual(expected);
    expect(copy).toEqual(rows);
  });

  test('pinning comes after the sort and keeps its order within a rank, also for unknown keys', () => {
    // By name the order is a, m, y, z; ranking then lifts z (0), followed by m and y (both 1), and
    // leaves a (2) last. With the unknown key the given order z, m, a, y is ranked instead and
    // ends up the same.
    const pinned = [row('z', 'zed', 0), row('m', 'mid', 1), row('a', 'abe'), row('y', 'yan', 1)];
    const rank = (r: Row) => r.rank;
    expect(ids(orderRows(pinned, COLUMNS, 'name', 'asc', rank))).toEqual(['z', 'm', 'y', 'a']);
    expect(ids(orderRows(pinned, COLUMNS, 'gone', 'asc', rank))).toEqual(['z', 'm', 'y', 'a']);
  });

  test('numbers sort numerically, texts by code units', () => {
    // Compared as text these would come out as 10, 100, 9.
    const numeric = [
      { id: '10', v: 10 },
      { id: '9', v: 9 },
      { id: '100', v: 100 },
    ];
    const byV = [{ key: 'v', sortValue: (r: { v: number }) => r.v }];
    expect(orderRows(numeric, byV, 'v', 'asc').map((r) => r.id)).toEqual(['9', '10', '100']);
    // The texts first differ after "class ", where "1" comes before "2", so "class 10" precedes
    // "class 2".
    const texts = [row('b', 'class 2'), row('a', 'class 10')];
    expect(ids(orderRows(texts, COLUMNS, 'name', 'asc'))).toEqual(['a', 'b']);
  });
});

describe('selection', () => {
  const shown = [row('a', 'a'), row('me', 'me'), row('b', 'b')];
  const keyOf = (r: Row) => r.id;
  const notMe = (r: Row) => r.id !== 'me';

  // The state is judged on the shown, selectable rows alone. Holding `a` and `b` therefore counts
  // as all although `me` is not held, and a selected key that is not shown does not even count as
  // partly.
  test.each([
    ['nothing selected', [], { allSelected: false, partly: false }],
    ['one of the selectable', ['a'], { allSelected: false, partly: true }],
    ['every selectable, the rest aside', ['b', 'a'], { allSelected: true, partly: false }],
    ['only hidden keys', ['hidden'], { allSelected: false, partly: false }],
  ])('%s', (_, selected, expected) => {
    expect(selectionState(shown, keyOf, new Set(selected), notMe)).toEqual({
      selectableKeys: ['a', 'b'],
      ...expected,
    });
  });

  // A bare `every` over an empty list is true, so this case needs its own guard to keep select-all
  // from reading as ticked.
  test('with no selectable row nothing reads as selected and the keys are empty', () => {
    expect(selectionState(shown, keyOf, new Set(['a']), () => false)).toEqual({
      selectableKeys: [],
      allSelected: false,
      partly: false,
    });
  });

  // `x` stands for a selected key outside the rows being toggled, and it survives both adding and
  // removing all. Keys already held keep their place, with new ones appended.
  test.each([
    ['a row toggles at the end', toggleRow(['x', 'a'], 'b'), ['x', 'a', 'b']],
    ['and off again', toggleRow(['x', 'a'], 'a'), ['x']],
    [
      'all adds the missing ones only',
      toggleAll(['x', 'a'], ['a', 'b', 'c']),
      ['x', 'a', 'b', 'c'],
    ],
    ['all removes them when every one is held', toggleAll(['a', 'x', 'b'], ['a', 'b']), ['x']],
    ['all of nothing changes nothing', toggleAll(['x'], []), ['x']],
  ])('%s', (_, result, expected) => expect(result).toEqual(expected));

  // Pressing the current sort column flips its direction. A new column starts ascending whatever
  // the last direction was, except `invited`, which starts descending.
  test.each([
    [{ sortKey: 'invited', sortDir: 'desc' }, 'name', { sortKey: 'name', sortDir: 'asc' }],
    [{ sortKey: 'name', sortDir: 'asc' }, 'invited', { sortKey: 'invited', sortDir: 'desc' }],
    [{ sortKey: 'name', sortDir: 'asc' }, 'name', { sortKey: 'name', sortDir: 'desc' }],
    [{ sortKey: 'invited', sortDir: 'desc' }, 'invited', { sortKey: 'invited', sortDir: 'asc' }],
    [{ sortKey: 'name', sortDir: 'asc' }, 'classes', { sortKey: 'classes', sortDir: 'asc' }],
  ] as const)('from %o a press on %s sorts %o', (current, key, expected) => {
    expect(nextSort(current, key)).toEqual(expected);
  });
});

/**
 * Overrides are spread last, so passing `link: undefined` really removes the default link. The
 * link id is derived from the uid, which lets a test tell whose link is written to.
 */
const teacher = (uid: string, over: Partial<SchoolTeacherRow> = {}): SchoolTeacherRow => ({
  uid,
  profile: { displayName: uid, email: '', avatarUrl: '' },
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

describe('teacher targets', () => {
  // Being you does not by itself block selection: the owner's own row stays selectable, the
  // administrator's own does not.
  test.each([
    ['an owner who is you', { isOwner: true, isYou: true }, 0, true],
    ['an administrator who is you', { isAdmin: true, isYou: true }, 1, false],
    ['another administrator', { isAdmin: true }, 1, true],
    ['a teacher', {}, 2, true],
  ])('%s: its pin rank and whether it may be selected', (_, over, rank, selectable) => {
    expect(teacherPinRank(teacher('t', over))).toBe(rank);
    expect(isTeacherSelectable(teacher('t', over))).toBe(selectable);
  });

  test('acted rows follow allRows, take hidden selected rows, skip unselectable ones; eligible skips the owner', () => {
    const all = [
      teacher('owner', { isOwner: true }),
      teacher('me', { isAdmin: true, isYou: true }),
      teacher('hidden'),
      teacher('other'),
    ];
    // The keys are given out of table order on purpose. `gone` matches no row and drops out, `me`
    // fails the predicate, and the other two come back in the order of `all`. The owner passes
    // here and is dropped only by `eligibleTeachers`.
    const acted = actedRows(all, ['hidden', 'me', 'owner', 'gone'], isTeacherSelectable);
    expect(acted.map((r) => r.uid)).toEqual(['owner', 'hidden']);
    expect(eligibleTeachers(acted).map((r) => r.uid)).toEqual(['hidden']);
  });

  test('subject writes append what each linked row lacks, in picked order, once', () => {
    const acted = [
      teacher('has-all', { subjects: ['s1', 's2'] }),
      teacher('lacks', { subjects: ['s2', 'x'] }),
      teacher('unlinked', { link: undefined }),
    ];
    // `has-all` lacks nothing and `unlinked` has no link to write to, so neither gets a write.
    // `lacks` keeps its own subjects first and gains `s1` once, though it was picked twice.
    expect(subjectWrites(acted, ['s1', 's2', 's1'])).toEqual([
      { linkId: 'link-lacks', subjects: ['s2', 'x', 's1'] },
    ]);
  });

  test('class additions list per class only the rows not yet in it', () => {
    const inA = teacher('inA', { classes: [{ id: 'A' } as never] });
    const none = teacher('none');
    expect(
      classAdditions([inA, none], ['A', 'B']).map((c) => [c.classId, c.rows.map((r) => r.uid)]),
    ).toEqual([
      ['A', ['none']],
      ['B', ['inA', 'none']],
    ]);
    // A class with nobody to add still gets an entry, with an empty row list, so callers must cope
    // with joining no rows.
    expect(classAdditions([inA], ['A'])[0].rows).toEqual([]);
  });
});

test('a student’s class chips carry the number the class holds for them, or none', () => {
  // Class numbers are keyed by student uid, so the "9" of `s2` must not turn up. A class without
  // numbers gives undefined, while an empty number is passed on as it is and left for the chip to
  // hide.
  const student = {
    uid: 's1',
    classes: [
      { id: 'a', name: '5A', classNumbers: { s1: '7', s2: '9' } },
      { id: 'b', name: 'Chem' },
      { id: 'c', name: '5C', classNumbers: { s1: '' } },
    ],
  } as Pick<SchoolStudentRow, 'uid' | 'classes'>;
  expect(studentClassLabels(student)).toEqual([
    { label: '5A', number: '7' },
    { label: 'Chem', number: undefined },
    { label: '5C', number: '' },
  ]);
});

// The direction matters for the sort column alone. Another sortable column reads "none", and one
// that cannot sort gets undefined, which keeps the two apart.
it.each([
  ['the sort column, ascending', true, true, 'asc', 'ascending'],
  ['the sort column, descending', true, true, 'desc', 'descending'],
  ['another sortable column', true, false, 'asc', 'none'],
  ['a column that cannot sort', false, false, 'asc', undefined],
] as const)('a header reads its order: %s', (_name, sortable, isSortColumn, dir, expected) => {
  expect(ariaSortOf({ sortable }, isSortColumn, dir)).toBe(expected);
});
