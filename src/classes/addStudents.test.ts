/*
 * Follows the picker from stored links to a selection: rows are filtered and labelled, narrowed by
 * a search, then chosen by id. The tests share these links and classes, where most entries carry
 * one reason to be offered or left out.
 */
import { addableStudentRows, searchStudentRows, toggleSelected } from './addStudents';

const link = (student: string, name: string, fields: Record<string, unknown> = {}) => ({
  id: `l-${student}`,
  student,
  accepted: true,
  deleted: false,
  studentProfile: { displayName: name },
  ...fields,
});

/**
 * Against `target`, Ben is already in the class, Cat has not accepted and Dan's link is deleted,
 * which leaves Amy and Eve.
 */
const links = {
  amy: link('amy', 'Amy Ho'),
  ben: link('ben', 'Ben Ng'),
  cat: link('cat', 'Cat Wu', { accepted: false }),
  dan: link('dan', 'Dan Li', { deleted: true }),
  eve: link('eve', 'Eve Tam'),
};
const target = { id: 'c1', name: '5A', students: ['ben'] };
const other = { id: 'c2', name: '4B', students: ['eve'], classNumbers: { eve: '7' } };
/**
 * Deleted, so it adds nothing to Amy's label, which stays empty.
 */
const gone = { id: 'c3', name: '3C', students: ['amy'], deleted: true };

test('only accepted, live links of students outside the class are offered, labelled', () => {
  const rows = addableStudentRows(links, target, [target, other, gone]);
  expect(rows.map((row) => [row.id, row.studentDocId, row.classLabel])).toEqual([
    ['amy', 'l-amy', ''],
    ['eve', 'l-eve', '4B7'],
  ]);
});

// `4b` is in no name; it finds Eve through her label `4B7`, case ignored.
test.each([
  ['', ['amy', 'eve']],
  ['  AMY ', ['amy']],
  ['4b', ['eve']],
  ['zzz', []],
])('the search %j shows %j', (search, ids) => {
  const rows = addableStudentRows(links, target, [target, other]);
  expect(searchStudentRows(rows, search).map((row) => row.id)).toEqual(ids);
});

test('the selection keeps the order of choosing', () => {
  let selected = toggleSelected([], 'eve');
  selected = toggleSelected(selected, 'amy');
  // Zed is added and taken off again, which must not disturb the two chosen before.
  selected = toggleSelected(toggleSelected(selected, 'zed'), 'zed');
  expect(selected).toEqual(['eve', 'amy']);
});
