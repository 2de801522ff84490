/*
 * Fixes how class labels are written and how student rows are sorted. The small builders below
 * make classes and rows with just the fields these functions read, and `sorted` reduces a result
 * to its ids so that an expected order reads as a plain list.
 */
import {
  buildClassLabel,
  formatClassLabel,
  studentRowComparator,
  type StudentRow,
} from './classLabels';
import type { ClassDocRecord } from './classesStore';

const klass = (
  id: string,
  name: string,
  students: string[],
  classNumbers: Record<string, unknown> = {},
  fields: Record<string, unknown> = {},
): ClassDocRecord => ({ id, name, students, classNumbers, deleted: false, ...fields });

/**
 * The name defaults to the id, so a test gives one only where names decide the order.
 */
const row = (id: string, displayName = id): StudentRow => ({
  id,
  student: { id: `link-${id}`, student: id, studentProfile: { displayName } },
  classLabel: '',
});

/**
 * Sorts a copy, since `sort` would reorder the caller's array.
 */
const sorted = (rows: StudentRow[], classes: ClassDocRecord[], classId?: string) =>
  [...rows].sort(studentRowComparator(classes, classId)).map((r) => r.id);

// The number is joined directly only when the name is digits plus one letter and the number is all
// digits. ` 5A` fails on its leading space, as names are not trimmed, while the number ` 3 ` is.
// Zero counts as a number; blank text does not.
test.each([
  ['5A', 12, '5A12'],
  ['5a', '7', '5a7'],
  ['10B', ' 3 ', '10B3'],
  ['5A', '12b', '5A · 12b'],
  ['Math', 3, 'Math · 3'],
  ['5AB', 3, '5AB · 3'],
  ['A5', '3', 'A5 · 3'],
  ['12', 4, '12 · 4'],
  ['5A', 0, '5A0'],
  ['5A', '', '5A'],
  ['5A', '   ', '5A'],
  ['5A', undefined, '5A'],
  [' 5A', 2, ' 5A · 2'],
])('formatClassLabel(%j, %j) is %j', (name, number, label) => {
  expect(formatClassLabel(name, number)).toBe(label);
});

test('buildClassLabel lists live classes by numeric name order', () => {
  const classes = [
    klass('c1', '10B', ['s1'], { s1: 4 }),
    klass('c2', '9A', ['s1', 's2']),
    klass('c3', '1A', ['s1'], { s1: '2' }, { deleted: true }),
  ];
  // By value 9 comes before 10, where plain text order would put `10B` first. The deleted 1A is
  // left out, and 9A stays bare because s1 has no number in it.
  expect(buildClassLabel('s1', classes)).toBe('9A, 10B4');
  expect(buildClassLabel('s2', classes)).toBe('9A');
  expect(buildClassLabel('s3', classes)).toBe('');
});

describe('studentRowComparator', () => {
  test('one roster: numbers by value, then the unnumbered; ties by name, then uid', () => {
    const classes = [
      klass('c1', '5A', ['ten', 'two', 'none', 'zed', 'amy', 'amy2'], {
        ten: '10',
        two: '2',
        zed: '3',
        amy: '3',
        amy2: '3',
      }),
    ];
    const rows = [
      row('none'),
      row('ten'),
      row('zed', 'Zed'),
      row('two'),
      row('amy2', 'Amy'),
      row('amy', 'amy'),
    ];
    // Amy, amy and Zed share number 3. The first two names are equal with case ignored, so the
    // uids decide: `amy` before `amy2`, although the input has them the other way round.
    expect(sorted(rows, classes, 'c1')).toEqual(['two', 'amy', 'amy2', 'zed', 'ten', 'none']);
  });

  test('across classes: numbered first; then no class before an unnumbered class member', () => {
    const classes = [
      klass('cb', 'B', ['nb'], { nb: '1' }),
      klass('ca', 'A', ['ua', 'na'], { na: '5' }),
    ];
    const rows = [row('ua'), row('lone'), row('nb'), row('na')];
    // Among the numbered, class A comes before B, so 5 in A precedes 1 in B. Among the rest,
    // `lone` has an empty class name, which sorts before `A`.
    expect(sorted(rows, classes)).toEqual(['na', 'nb', 'lone', 'ua']);
  });

  test('a student in two classes is placed by the first by name; deleted classes count not', () => {
    const classes = [
      klass('c2', 'B', ['s1', 's2'], { s1: '1', s2: '9' }),
      klass('c1', 'A', ['s2'], { s2: '2' }, { deleted: true }),
      klass('c3', 'C', ['s1'], { s1: '7' }),
    ];
    const rows = [row('s2'), row('s1')];
    // Both are placed by class B, where 1 comes before 9. Were the deleted A counted, s2 would
    // move to the front.
    expect(sorted(rows, classes)).toEqual(['s1', 's2']);
    expect(buildClassLabel('s1', classes)).toBe('B · 1, C · 7');
  });
});
