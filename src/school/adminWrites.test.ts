/*
 * Runs the administrator writes through the client back end into an in-process engine with its
 * access rules, then checks the stored documents. Before each test a new engine is seeded from one
 * fixed world, the members store receives the same classes, and the client is connected. Each test
 * then acts as a signed-in user, whose uid decides what the rules allow. Results are read straight
 * from the engine, since the writes leave the store as it was.
 */
import { configureBackend, signInWithCustomToken } from '@/platform/backend';

import { connectInProcess, createEngine, type Engine } from '../../local-backend/engine';
import { accessRulesFor } from '../../local-backend/rules';
import {
  addStudentsToClass,
  addTeacherToClass,
  addTeachersToClass,
  archiveSchoolStudent,
  archiveSchoolStudents,
  archiveSchoolTeacher,
  moveStudentsToClass,
  moveTeachersToClass,
  pickRecoverLink,
  reassignStudentClassNumber,
  recoverSchoolStudent,
  recoverSchoolStudents,
  removeStudentsFromClass,
  removeTeachersFromClass,
  renameSchoolTeacher,
  setStudentClassNumber,
  updateSchoolProfile,
  useSchoolMembersStore,
  type ClassRecord,
} from './index';

// ada owns the school and runs it with eve; tom and una teach there; ann, bob and the 45 pupils
// p0…p44 are its students. Class 5A is tom's with una assigned; 6B has only una; 7C has nobody.
const PUPILS = Array.from({ length: 45 }, (_, i) => `p${i}`);
const profile = (name: string) => ({ displayName: name, email: `${name}@x.test`, avatarUrl: '' });
/**
 * `fields` is spread last, so a class states just what differs from an empty, live class of this
 * school.
 */
const klass = (name: string, fields: Record<string, unknown>) => ({
  name,
  school: 'sch',
  teacher: '',
  assignedTeacherIds: [],
  students: [],
  classNumbers: {},
  deleted: false,
  createdAt: 1,
  ...fields,
});
/**
 * Keys are document paths, collection then id. tom stands among both the administrators and the
 * teachers, so archiving him has to shorten two lists.
 */
const WORLD: Record<string, Record<string, unknown>> = {
  'schools/sch': {
    name: 'School',
    owner: 'ada',
    admins: ['ada', 'eve', 'tom'],
    teachers: ['ada', 'eve', 'tom', 'una'],
    students: ['ann', 'bob', ...PUPILS],
    deleted: false,
  },
  'schools/far': { name: 'Far', owner: 'zed', admins: ['zed'], teachers: ['zed'], deleted: false },
  'teachers/tl-tom': { school: 'sch', teacher: 'tom', teacherProfile: profile('Tom') },
  'teachers/tl-una': { school: 'sch', teacher: 'una', teacherProfile: profile('Una') },
  'classes/c5a': klass('5A', {
    teacher: 'tom',
    assignedTeacherIds: ['tom', 'una'],
    assignedTeacherProfiles: { tom: profile('Tom'), una: profile('Una') },
    students: ['ann', 'bob'],
    classNumbers: { ann: '1', bob: '2' },
  }),
  'classes/c6b': klass('6B', {
    assignedTeacherIds: ['una'],
    assignedTeacherProfiles: { una: profile('Una') },
    students: ['ann'],
    classNumbers: { ann: '7' },
  }),
  'classes/c7c': klass('7C', {}),
  'classes/cfar': klass('Far', { school: 'far' }),
  // ann has two live links; bob's are both archived, the newer one made by the back end.
  'students/l-ann-1': { school: 'sch', student: 'ann', createdAt: 10, deleted: false },
  'students/l-ann-2': { school: 'sch', student: 'ann', createdAt: 20, deleted: false },
  'students/l-bob-old': { school: 'sch', student: 'bob', createdAt: 10, deleted: true },
  'students/l-bob-new': {
    school: 'sch',
    student: 'bob',
    createdAt: 30,
    deleted: true,
    provisioned: true,
  },
  ...Object.fromEntries(
    PUPILS.map((uid) => [
      `students/l-${uid}`,
      { school: 'sch', student: uid, createdAt: 1, deleted: false },
    ]),
  ),
};

let engine: Engine;
let handle: { dispose(): Promise<void> };
/** What the back end was asked, in order: student-link queries and how a write shrank the roll. */
let asked: string[];

beforeEach(() => {
  // A low scrypt cost keeps key derivation quick, as each test builds its own engine.
  engine = createEngine({ scryptCost: 16 });
  const rules = accessRulesFor(engine);
  asked = [];
  // The wrapper notes the request and then hands it to the real rules, so recording never changes
  // a decision.
  engine.setRules((request) => {
    if (request.kind === 'query' && request.path === 'students') asked.push('read links');
    if (request.kind === 'write' && request.path === 'schools/sch') {
      // A missing document or one without a student list counts as 0. For the first batch of 45
      // the roll goes from 47 to 27, noted as "school less 20".
      const count = (data: Record<string, unknown> | null) =>
        Array.isArray(data?.students) ? data.students.length : 0;
      asked.push(`school less ${count(request.before) - count(request.after)}`);
    }
    return rules(request);
  });
  for (const [path, data] of Object.entries(WORLD)) engine.db.set(path, data);
  // Renaming and archiving find a person's classes in the members store, and no listener fills it
  // here. The id comes from the path because the documents do not hold it.
  const classes: Record<string, ClassRecord> = {};
  for (const [path, data] of Object.entries(WORLD)) {
    const [collection, id] = path.split('/');
    if (collection === 'classes') classes[id] = { ...(data as ClassRecord), id };
  }
  useSchoolMembersStore.getState().setSchoolClasses(classes);
  handle = configureBackend({ kind: 'local', connection: connectInProcess(engine) });
});
afterEach(async () => {
  useSchoolMembersStore.getState().clear();
  await handle.dispose();
});

const signInAs = (uid: string) => signInWithCustomToken(engine.auth.createCustomToken(uid));
/**
 * Reads the engine directly, whoever is signed in.
 */
const stored = (path: string) => engine.db.get(path) as Record<string, unknown>;
/**
 * Turns a rejection into its code, so several outcomes can be gathered with `Promise.all` without
 * the first refusal ending the wait.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => 'ok',
    (error: { code?: string }) => error.code,
  );

describe('an administrator', () => {
  // eve is an administrator but not the owner, so these writes pass on the administrator right
  // alone.
  beforeEach(() => signInAs('eve'));

  // A first teacher becomes primary when the class has neither a primary nor assigned ones. 6B has
  // an empty `teacher` but lists una, so ada is added and the field stays empty; 7C has neither,
  // so una, first in the list, takes it. Removing tom from 5A empties the field although una
  // remains assigned.
  test.each([
    [
      'adding to a class with a primary teacher keeps it',
      () => addTeacherToClass('c5a', 'ada', profile('Ada')),
      'c5a',
      'tom',
    ],
    [
      'adding to a class with only assigned teachers keeps it empty',
      () => addTeacherToClass('c6b', 'ada', profile('Ada')),
      'c6b',
      '',
    ],
    [
      'adding to a class with no teacher makes the first one primary',
      () =>
        addTeachersToClass('c7c', [
          { uid: 'una', profile: profile('Una') },
          { uid: 'ada', profile: profile('Ada') },
        ]),
      'c7c',
      'una',
    ],
    [
      'removing the primary among several promotes nobody',
      () => removeTeachersFromClass('c5a', ['tom']),
      'c5a',
      '',
    ],
  ])('%s', async (_rule, write, classId, teacher) => {
    await write();
    expect(stored(`classes/${classId}`).teacher).toBe(teacher);
  });

  test('moving teachers into an empty class makes the first primary and clears the source', async () => {
    // Each side is decided on its own class as read: tom is primary in 5A, so that field is
    // emptied, and 7C has no teacher, so the first entry becomes primary there.
    await moveTeachersToClass('c5a', 'c7c', [
      { uid: 'tom', profile: profile('Tom') },
      { uid: 'una', profile: profile('Una') },
    ]);
    expect(stored('classes/c5a')).toMatchObject({ teacher: '', assignedTeacherIds: [] });
    expect(stored('classes/c5a').assignedTeacherProfiles).toEqual({});
    expect(stored('classes/c7c')).toMatchObject({
      teacher: 'tom',
      assignedTeacherIds: ['tom', 'una'],
      assignedTeacherProfiles: { tom: profile('Tom'), una: profile('Una') },
    });
  });

  test('students move between classes without their numbers, and numbers pass or go', async () => {
    // bob's number 2 is deleted from 5A and not carried to 7C.
    await moveStudentsToClass('c5a', 'c7c', ['bob']);
    // With no source class ann is just added to 7C, so she keeps her place and number in 5A.
    await moveStudentsToClass(null, 'c7c', ['ann']);
    expect(stored('classes/c5a')).toMatchObject({ students: ['ann'], classNumbers: { ann: '1' } });
    expect(stored('classes/c7c')).toMatchObject({ students: ['bob', 'ann'], classNumbers: {} });

    await addStudentsToClass('c6b', ['bob'], { bob: '3' });
    // bob came in with 3 and ann held 7. One update gives bob 7 and deletes ann's entry, so the
    // number is never held twice; ann stays enrolled in 6B without one.
    await reassignStudentClassNumber('c6b', 'bob', 'ann', '7');
    expect(stored('classes/c6b').classNumbers).toEqual({ bob: '7' });
    await setStudentClassNumber('c6b', 'bob', null);
    await removeStudentsFromClass('c5a', ['ann']);
    expect(stored('classes/c6b').classNumbers).toEqual({});
    expect(stored('classes/c5a')).toMatchObject({ students: [], classNumbers: {} });
  });

  test('empty lists write nothing', async () => {
    // The engine's version stands for all its documents, so a stray write to either class or
    // anywhere else would show.
    const before = engine.documents.version();
    await Promise.all([
      addStudentsToClass('c5a', []),
      removeStudentsFromClass('c5a', []),
      moveStudentsToClass('c5a', 'c7c', []),
      addTeachersToClass('c5a', []),
      removeTeachersFromClass('c5a', []),
      moveTeachersToClass('c5a', 'c7c', []),
    ]);
    expect(engine.documents.version()).toBe(before);
  });

  test('a renamed teacher is renamed in their link and the classes that keep them', async () => {
    await renameSchoolTeacher('tl-una', 'Una B', 'una');
    // Just the display name is written, through a dotted path, so the email keeps its old value.
    // Replacing the whole profile would lose it.
    expect(stored('teachers/tl-una')).toMatchObject({
      teacherProfile: { displayName: 'Una B', email: 'Una@x.test' },
      editedBy: 'eve',
    });
    for (const id of ['c5a', 'c6b']) {
      expect(stored(`classes/${id}`).assignedTeacherProfiles).toMatchObject({
        una: { displayName: 'Una B', email: 'Una@x.test' },
      });
    }
  });

  test('an archived teacher leaves the staff, the administrators and their classes', async () => {
    await archiveSchoolTeacher({ schoolId: 'sch', teacherUid: 'tom', linkId: 'tl-tom' });
    expect(stored('schools/sch')).toMatchObject({
      admins: ['ada', 'eve'],
      teachers: ['ada', 'eve', 'una'],
    });
    expect(stored('teachers/tl-tom').deleted).toBe(true);
    // The primary place is emptied because the class as read named tom; una stays assigned and is
    // not promoted.
    expect(stored('classes/c5a')).toMatchObject({ teacher: '', assignedTeacherIds: ['una'] });
  });

  test('an archived student loses every live link and class; recovery revives one link', async () => {
    // No link id is passed, so both live links have to be found by the query on school and
    // student.
    await archiveSchoolStudent({ schoolId: 'sch', studentUid: 'ann' });
    expect([stored('students/l-ann-1').deleted, stored('students/l-ann-2').deleted]).toEqual([
      true,
      true,
    ]);
    expect(stored('classes/c5a')).toMatchObject({ students: ['bob'], classNumbers: { bob: '2' } });
    expect(stored('classes/c6b')).toMatchObject({ students: [], classNumbers: {} });

    // Both links rank equal as not provisioned, so creation time decides: 20 beats 10.
    await recoverSchoolStudent({ schoolId: 'sch', studentUid: 'ann' });
    // bob never left the roll, and `arrayUnion` does not add him twice. His link from 10 beats the
    // one from 30 because being provisioned is compared before age.
    await recoverSchoolStudents('sch', [{ uid: 'bob' }]);
    expect(stored('schools/sch').students).toEqual(expect.arrayContaining(['ann', 'bob']));
    // Both of ann's links are archived and neither provisioned: the newer one comes back.
    expect([stored('students/l-ann-1').deleted, stored('students/l-ann-2').deleted]).toEqual([
      true,
      false,
    ]);
    // bob's newer link was made by the back end; the one he accepted comes back.
    expect([stored('students/l-bob-old').deleted, stored('students/l-bob-new').deleted]).toEqual([
      false,
      true,
    ]);
    // Classes are not restored.
    expect(stored('classes/c6b').students).toEqual([]);
  });

  test('recovering a student who still has a live link touches no link', async () => {
    // Takes ann off the roll while her links stay live, a state the archive itself does not
    // produce.
    engine.db.update('schools/sch', { students: ['bob', ...PUPILS] });
    // The link id passed in is a fallback for when no link of hers is found; here live ones are
    // found, so it is not used.
    await recoverSchoolStudent({ schoolId: 'sch', studentUid: 'ann', linkId: 'l-ann-1' });
    expect(stored('schools/sch').students).toContain('ann');
    expect([stored('students/l-ann-1').deleted, stored('students/l-ann-2').deleted]).toEqual([
      false,
      false,
    ]);
  });

  test('45 students archive in batches of 20, 20 and 5, each after the one before', async () => {
    const entries = PUPILS.map((uid) => ({ uid }));
    // Chunks start at 0, 20 and 40, giving 20, 20 and 5 students. The promise resolves with the
    // length of the list given.
    await expect(archiveSchoolStudents('sch', entries)).resolves.toBe(45);
    // Each read comes after the previous write. Batches run side by side could put several reads
    // before the first write.
    expect(asked).toEqual([
      'read links',
      'school less 20',
      'read links',
      'school less 20',
      'read links',
      'school less 5',
    ]);
    expect(stored('schools/sch').students).toEqual(['ann', 'bob']);
    expect(PUPILS.every((uid) => stored(`students/l-${uid}`).deleted === true)).toBe(true);
  });

  test('a batch with one refused write writes nothing', async () => {
    // The target class belongs to another school.
    expect(await failure(moveStudentsToClass('c5a', 'cfar', ['bob']))).toBe('permission-denied');
    expect(stored('classes/c5a').students).toEqual(['ann', 'bob']);
  });

  test('an id that would name another document or field is refused before anything is sent', async () => {
    const before = engine.documents.version();
    // A slash would make the id a longer path to another document.
    expect(await failure(addStudentsToClass('c5a/x/c6b', ['ann']))).toBe('invalid-argument');
    // A dot would turn the key into a field `x` nested under ann's number. The check throws inside
    // an async function, so the caller sees a rejection.
    expect(await failure(setStudentClassNumber('c5a', 'ann.x', '1'))).toBe('invalid-argument');
    expect(engine.documents.version()).toBe(before);
  });
});

// una teaches in the school and zed administers a different one, so neither membership nor an
// administrator right elsewhere is enough.
test.each([
  ['a teacher who is no administrator', 'una'],
  ['a student', 'ann'],
  ['an administrator of another school', 'zed'],
])('%s is refused every administrator write, and nothing changes', async (_who, uid) => {
  await signInAs(uid);
  const before = engine.documents.version();
  // The archive calls swallow a failed read of links or classes, so their refusal comes from the
  // batch commit.
  const outcomes = await Promise.all([
    failure(updateSchoolProfile('sch', { name: 'Mine' })),
    failure(archiveSchoolStudents('sch', [{ uid: 'p1' }, { uid: 'p2' }])),
    failure(archiveSchoolTeacher({ schoolId: 'sch', teacherUid: 'tom', linkId: 'tl-tom' })),
    failure(addTeacherToClass('c6b', uid, profile('Me'))),
    failure(renameSchoolTeacher('tl-tom', 'X', 'tom')),
  ]);
  expect(outcomes).toEqual(Array(5).fill('permission-denied'));
  expect(engine.documents.version()).toBe(before);
});

// Rank is compared first, 0 for not provisioned and 1 for provisioned, so `a` from 5 beats `b`
// from 9. With equal rank the later time wins, so `b` is picked. An empty list has no first
// element, hence undefined.
test.each([
  [
    'one not provisioned beats a newer provisioned one',
    [
      { id: 'a', createdAt: 5 },
      { id: 'b', createdAt: 9, provisioned: true },
    ],
    'a',
  ],
  [
    'the newest within the same kind',
    [
      { id: 'a', createdAt: 5, provisioned: true },
      { id: 'b', createdAt: 9, provisioned: true },
    ],
    'b',
  ],
  ['no links', [], undefined],
])('pickRecoverLink: %s', (_rule, links, expected) => {
  expect(pickRecoverLink(links)?.id).toBe(expected);
});
