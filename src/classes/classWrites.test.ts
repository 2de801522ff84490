/*
 * Runs the class and student writes against a test back end started afresh for each test, with a
 * teacher signed in. Most tests call a client function and then read the document straight from
 * the engine, so they check what was stored and not just what was returned. The tables for
 * getClassCoTeachers and classUpdateFields check results computed from their arguments alone.
 */
import { startTestBackend, type TestBackend } from '@/account/testing/testBackend';
import { signInWithEmailAndPassword, signOut } from '@/platform/backend';

import {
  classUpdateFields,
  createClass,
  deleteClass,
  deleteStudent,
  getClassCoTeachers,
  recoverClass,
  updateClass,
} from './classWrites';
import { declineStudentInvitation } from './invitations/invitationWrites';

let backend: TestBackend;
let uid: string;

beforeEach(async () => {
  backend = startTestBackend();
  // The parentheses let the destructuring assign to the outer `uid`; without them the opening
  // brace would start a block.
  ({ uid } = await backend.engine.auth.createUser({
    email: 'tom@example.com',
    password: 'secret1',
  }));
  // Stored before the sign-in, so the account already has its teacher role when the session
  // begins.
  backend.engine.db.set(`users/${uid}`, { role: 'teacher', email: 'tom@example.com' });
  await signInWithEmailAndPassword('tom@example.com', 'secret1');
});
afterEach(() => backend.dispose());

const stored = (path: string) => backend.engine.db.get(path) as Record<string, unknown>;

test('a new class of the personal workspace is its creator’s, empty and live', async () => {
  // The whole document is compared, so an extra stored field fails the test too. The id and
  // creation time are taken from the returned record because they differ from run to run.
  const record = await createClass('5A');
  expect(stored(`classes/${record.id}`)).toEqual({
    id: record.id,
    name: '5A',
    teacher: uid,
    school: '',
    assignedTeacherIds: [uid],
    students: [],
    classNumbers: {},
    createdAt: record.createdAt,
    deleted: false,
  });
  await updateClass(record.id, { name: '5B' });
  // Deleting sets a flag and keeps the document with its new name, which is what lets recoverClass
  // bring it back.
  await deleteClass(record.id);
  expect(stored(`classes/${record.id}`)).toMatchObject({ name: '5B', deleted: true });
  await recoverClass(record.id);
  expect(stored(`classes/${record.id}`)).toMatchObject({ deleted: false });
});

test('an ownerless class outside a school is refused; signed out nothing is written', async () => {
  await expect(createClass('5A', { ownerless: true })).rejects.toMatchObject({
    code: 'permission-denied',
  });
  await signOut();
  await expect(createClass('5A')).rejects.toThrow('Not authenticated');
  const query = { path: 'classes', filters: [], orderBy: [], limit: null, limitToLast: false };
  // The query has no filter or limit, so an empty result shows that neither the refused ownerless
  // class nor the signed-out attempt left a document behind.
  expect(backend.engine.db.query({ ...query, startAt: null })).toEqual([]);
});

test('removing a student and declining an invitation write the same change', async () => {
  const link = { teacher: uid, student: 'ann', school: '', accepted: true, deleted: false };
  backend.engine.db.set('students/l1', link);
  backend.engine.db.set('students/l2', link);
  await deleteStudent('l1');
  // An exact comparison: `deleted` is the one field that may differ from the link as it was set.
  expect(stored('students/l1')).toEqual({ ...link, deleted: true });
  // Turns the signed-in user into the invited student of another teacher, with the invitation not
  // yet accepted, so that it can be declined from the student's side.
  backend.engine.db.set('students/l2', { ...link, teacher: 'pam', student: uid, accepted: false });
  await declineStudentInvitation('l2');
  expect(stored('students/l2')).toEqual({
    ...link,
    teacher: 'pam',
    student: uid,
    accepted: false,
    deleted: true,
  });
});

// The primary teacher counts only when the assigned list is empty. In the last case t3 is
// therefore ignored, the blank id is dropped and the viewer t1 is left out, which leaves t2.
test.each([
  [
    'no assigned teachers: the primary one',
    { assignedTeacherIds: [], teacher: 't1' },
    't2',
    ['t1'],
  ],
  ['the viewer is the primary one', { assignedTeacherIds: [], teacher: 't1' }, 't1', []],
  [
    'assigned teachers win over the primary one',
    { assignedTeacherIds: ['t1', 't2', ''], teacher: 't3' },
    't1',
    ['t2'],
  ],
])('getClassCoTeachers: %s', (_case, fields, viewer, expected) => {
  const coTeachers = getClassCoTeachers({ id: 'c', ...fields }, viewer);
  expect(coTeachers.map((entry) => entry.uid)).toEqual(expected);
  for (const entry of coTeachers) {
    // With no profile in either source, the entry still carries one with empty strings, not
    // undefined.
    expect(entry.profile).toEqual({ displayName: '', avatarUrl: '', email: '' });
  }
});

test('getClassCoTeachers names teachers from the school first, then the class', () => {
  const una = { displayName: 'Una', avatarUrl: 'u.png', email: 'una@x.test' };
  const ola = { displayName: 'Ola S', avatarUrl: '', email: 'ola@x.test' };
  // Una has a profile only on the class, while Ola has one in both places under different names;
  // the school's `Ola S` must win over `Old Ola`.
  const klass = {
    id: 'c',
    assignedTeacherIds: ['t1', 'una', 'ola'],
    assignedTeacherProfiles: { una, ola: { ...ola, displayName: 'Old Ola' } },
  };
  expect(getClassCoTeachers(klass, 't1', { ola })).toEqual([
    { uid: 'una', profile: una },
    { uid: 'ola', profile: ola },
  ]);
});

test('class changes are merged field by field, so a concurrent change is kept', async () => {
  const record = await createClass('5A');
  const link = (student: string) => ({ teacher: uid, student, school: '', accepted: true });
  backend.engine.db.set('students/la', link('ann'));
  backend.engine.db.set('students/lb', link('ben'));
  await updateClass(record.id, { addStudents: ['ann'] });
  // Another teacher's write lands between this client's reads and its own write.
  backend.engine.db.update(`classes/${record.id}`, {
    students: ['ann', 'ben'],
    classNumbers: { ben: '7' },
  });
  // Adding Ann again must not list her twice, and her number goes in under her own key. Writing
  // back whole values from an earlier read, with Ann alone, would lose Ben and his number 7.
  await updateClass(record.id, { addStudents: ['ann'], classNumbers: { ann: '3' } });
  expect(stored(`classes/${record.id}`)).toMatchObject({
    students: ['ann', 'ben'],
    classNumbers: { ann: '3', ben: '7' },
  });
  // The patch names only the list, yet Ann's number must go with her; Ben's entry stays.
  await updateClass(record.id, { removeStudents: ['ann'] });
  expect(stored(`classes/${record.id}`)).toMatchObject({
    students: ['ben'],
    classNumbers: { ben: '7' },
  });
});

// In the last case the removal wins over the number 3 given in the same patch: the key becomes a
// field deletion, so no number is left for a student outside the class.
test.each([
  ['a name alone', { name: '5B' }, { name: '5B' }],
  ['an empty number is stored', { classNumbers: { ann: '' } }, { 'classNumbers.ann': '' }],
  [
    'a removed student loses the number given with it',
    { removeStudents: ['ann'], classNumbers: { ann: '3' } },
    {
      students: { kind: 'arrayRemove', elements: ['ann'] },
      'classNumbers.ann': { kind: 'deleteField' },
    },
  ],
])('classUpdateFields: %s', (_case, patch, expected) => {
  // The JSON round trip turns the array and delete operations into plain objects, which can be
  // matched against the literals in the table.
  expect(JSON.parse(JSON.stringify(classUpdateFields(patch)))).toMatchObject(expected);
});

// The id becomes the last part of a dotted path such as `classNumbers.ann`. With `a.b` that path
// would point at `b` inside `a`, and an empty id would leave it without a last part.
test.each([['a.b'], [''], ['x/y']])('classUpdateFields refuses the student id %j', (bad) => {
  expect(() => classUpdateFields({ classNumbers: { [bad]: '1' } })).toThrow('Invalid student id');
});

test('removing a student ends the link and leaves the classes that hold the student', async () => {
  const record = await createClass('5A');
  backend.engine.db.set('students/la', {
    teacher: uid,
    student: 'ann',
    school: '',
    accepted: true,
  });
  await updateClass(record.id, { addStudents: ['ann'], classNumbers: { ann: '4' } });
  await deleteStudent('la');
  expect(stored('students/la')).toMatchObject({ deleted: true });
  // The class still holds Ann and her number 4 after her link is deleted, so code that reads a
  // roster cannot take a live link for granted.
  expect(stored(`classes/${record.id}`)).toMatchObject({
    students: ['ann'],
    classNumbers: { ann: '4' },
  });
});
