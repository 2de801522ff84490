/*
 * Checks the pure rules of the assign-students picker against one small set of links and classes.
 * The fixtures pass through `orderedClasses` first, because row labels and class inference depend
 * on the order of the list they receive. Later cases reuse that ordered list to cover filtering,
 * inferring a class, the first selection and the confirm label.
 */
import {
  assignableRows,
  confirmLabel,
  inferClassId,
  initialClassFilter,
  initialSelection,
  orderedClasses,
  shownRows,
} from './assignRules';

/**
 * `fields` is spread last, so a case can override any default, including the whole
 * `studentProfile`.
 */
const link = (student: string, name: string, fields: Record<string, unknown> = {}) => ({
  id: `l-${student}`,
  student,
  accepted: true,
  deleted: false,
  studentProfile: { displayName: name },
  ...fields,
});

/**
 * Only a, b and c are assignable: p has not been accepted and x is deleted.
 */
const links = {
  a: link('a', 'Amy Ho'),
  b: link('b', 'Ben Ng'),
  c: link('c', 'Cat Wu'),
  p: link('p', 'Pam Yu', { accepted: false }),
  x: link('x', 'Xu Lo', { deleted: true }),
};
/**
 * 5A and 5B hold the same two students in different order, so a full match is ambiguous between
 * them and name order has to decide.
 */
const classes = {
  k5b: { id: 'k5b', name: '5B', students: ['b', 'a'] },
  k5a: { id: 'k5a', name: '5A', students: ['a', 'b'] },
  k6: { id: 'k6', name: '6C', students: ['c'], classNumbers: { c: 3 } },
  empty: { id: 'empty', name: '1A', students: [] },
};
const ordered = orderedClasses(classes);

test('classes go by name, and only accepted, live links become rows', () => {
  expect(ordered.map((c) => c.id)).toEqual(['empty', 'k5a', 'k5b', 'k6']);
  expect(assignableRows(links, ordered).map((r) => [r.id, r.classLabel])).toEqual([
    ['a', '5A, 5B'],
    ['b', '5A, 5B'],
    ['c', '6C3'],
  ]);
});

// Names are compared trimmed and in lower case, so 'amy ho ' equals 'Amy Ho'. Student b's address
// comes from the profile, which is read before `studentEmail`.
test('two students of one name and class are told apart by their addresses', () => {
  const twins = {
    a: link('a', 'Amy Ho', { studentEmail: 'amy.ho@x.test' }),
    b: link('b', 'amy ho ', { studentProfile: { displayName: 'amy ho ', email: 'amy2@x.test' } }),
    c: link('c', 'Amy Ho', { studentEmail: 'amy3@x.test' }),
  };
  const rooms = orderedClasses({ k: { id: 'k', name: '5A', students: ['a', 'b'] } });
  expect(assignableRows(twins, rooms).map((r) => [r.id, r.classLabel])).toEqual([
    ['a', '5A · amy.ho@x.test'],
    ['b', '5A · amy2@x.test'],
    // The same name in no class is told apart by its label already.
    ['c', ''],
  ]);
});

// An unknown class id leaves the rows unfiltered instead of emptying the list. The search is
// trimmed and lowercased, so '  BEN ' finds Ben, and '6c' matches through the label '6C3'.
test.each([
  ['no filter or search', null, '', ['c', 'a', 'b']],
  ['a class filter', 'k6', '', ['c']],
  ['a missing class filter is ignored', 'gone', '', ['c', 'a', 'b']],
  ['a search by name, case ignored', null, '  BEN ', ['b']],
  ['a search by class label', null, '6c', ['c']],
  ['filter and search together', 'k5a', 'amy', ['a']],
])('rows shown: %s', (_label, filter, search, expected) => {
  const rows = assignableRows(links, ordered);
  expect(shownRows(rows, ordered, filter, search).map((r) => r.id)).toEqual(expected);
});

// Both 5A and 5B match the first selection, and `find` returns the earlier one, k5a. The empty
// roster needs its own check, or an empty selection would match class 1A. With a filter set, the
// selection isn't looked at.
test.each([
  ['exactly a roster gives the first class by name', ['b', 'a'], null, 'k5a'],
  ['one more than the roster gives none', ['a', 'b', 'c'], null, null],
  ['part of a roster gives none', ['a'], null, null],
  ['an empty roster is never matched', [], null, null],
  ['a filter wins whatever the choice', ['a', 'c'], 'k5b', 'k5b'],
])('the class: %s', (_label, selection, filter, expected) => {
  expect(inferClassId(selection, ordered, filter)).toBe(expected);
});

describe('the first selection', () => {
  // In the published case 'gone' stays because it isn't a link student, 'lk' drops out for want of
  // an accepted link, and 'c' is a link student who has one.
  test.each([
    [
      'published: its students, link students without a link left out',
      { published: true, students: ['gone', 'a', 'lk', 'c'], linkStudents: { lk: {}, c: {} } },
      undefined,
      ['gone', 'a', 'c'],
    ],
    [
      'draft: prefill students with an accepted, live link, in prefill order',
      { published: false },
      { studentIds: ['c', 'p', 'x', 'a'] },
      ['c', 'a'],
    ],
    [
      'published without students ignores a prefill',
      { published: true },
      { studentIds: ['a'] },
      [],
    ],
    ['a missing record is a draft', undefined, { studentIds: ['b'] }, ['b']],
  ])('%s', (_label, record, prefill, expected) => {
    expect(initialSelection(record, links, prefill)).toEqual(expected);
  });

  test.each([
    ['a draft takes an existing prefill class', { published: false }, 'k6', 'k6'],
    ['a prefill class no longer stored is dropped', { published: false }, 'gone', null],
    ['a published assignment starts unfiltered', { published: true }, 'k6', null],
  ])('%s', (_label, record, classId, expected) => {
    expect(initialClassFilter(record, classes, { classId })).toBe(expected);
  });
});

// One student has a key of its own without a count, and a published assignment shows the save text
// whatever the count.
test.each([
  [false, 0, { key: 'assignStudents.title' }],
  [false, 1, { key: 'assignStudents.assignToStudent' }],
  [false, 3, { key: 'assignStudents.assignToStudents', count: 3 }],
  [true, 2, { key: 'common.save' }],
])('confirm label (published %s, %i chosen)', (published, count, expected) => {
  expect(confirmLabel(published, count)).toEqual(expected);
});
