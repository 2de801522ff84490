/*
 * Checks sharing a class with other teachers and ending it, together with the pupil links that
 * follow. Each test gets a new in-process engine filled with the people of the seed world, an
 * outside teacher and a personal class, and reaches it through the client calls an app would use.
 * Results are mostly read straight from the engine's database, past the access rules. Some tests
 * call the class functions, others write the class or link document directly, since the links are
 * kept up by listeners on committed changes and not by the functions themselves.
 */
import {
  arrayUnion,
  callFunction,
  configureBackend,
  doc,
  signInWithEmailAndPassword,
  updateDoc,
} from '../../src/platform/backend';
import { emptyQuery } from '../../src/platform/backend/model/query';
import { connectInProcess, createEngine, type Engine } from '../engine';
import { accessRulesFor } from '../rules';
import { buildSeedWorld, DEMO_USERS, SCHOOL_ID } from '../seed';
import { registerFunctions } from './index';

/**
 * Compared with the first segment of each seed path, so documents nested below these collections
 * are loaded too.
 */
const PEOPLE = new Set(['schools', 'teachers', 'students', 'classes', 'users']);
const PASSWORD = 'demo-pass-123';
/**
 * Built once for the whole file and written anew into each test's engine, so tests must not change
 * its objects.
 */
const world = buildSeedWorld({ demoPassword: PASSWORD });
const { teacher, schoolAdmin, student } = DEMO_USERS;
let engine: Engine;
let handle: { dispose(): Promise<void> };

beforeEach(async () => {
  // A low scrypt cost keeps password hashing quick, as the accounts are created again before each
  // test.
  engine = createEngine({ scryptCost: 1024 });
  engine.setRules(accessRulesFor(engine));
  for (const { path, data } of world.documents) {
    if (PEOPLE.has(path.split('/')[0])) engine.db.set(path, data);
  }
  for (const { uid, email, password, displayName } of world.accounts) {
    await engine.auth.createUser({ uid, email, password, displayName, emailVerified: true });
  }
  // A teacher outside the school, and a personal class of the school's teacher.
  await engine.auth.createUser({ uid: 'out', email: 'out@x.test', password: PASSWORD });
  engine.db.set('users/out', { role: 'teacher', displayName: 'Otto', email: 'out@x.test' });
  engine.db.set('classes/home', {
    name: 'Home',
    teacher: teacher.uid,
    school: '',
    assignedTeacherIds: [],
    students: [],
    classNumbers: {},
    deleted: false,
  });
  // Registering comes after seeding, so the commit listeners do not see the seed writes, and links
  // start as the seed has them.
  registerFunctions(engine);
  handle = configureBackend({ kind: 'local', connection: connectInProcess(engine) });
});
afterEach(() => handle.dispose());

const signIn = (email: string) => signInWithEmailAndPassword(email, PASSWORD);
/**
 * Turns either outcome into a string; an unexpected success then shows up as 'ok' against the
 * expected code.
 */
const codeOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'ok',
    (error: { code: string }) => error.code,
  );
const teachersOf = (classId: string) => engine.db.get(`classes/${classId}`)?.assignedTeacherIds;

test('a teacher shares a class with a teacher of its school, who appears with a profile', async () => {
  await signIn(teacher.email);
  // The address is matched whatever its case.
  await callFunction('addClassTeacher', {
    classId: 'class-5a',
    email: schoolAdmin.email.toUpperCase(),
  });
  expect(teachersOf('class-5a')).toEqual([teacher.uid, schoolAdmin.uid]);
  expect(engine.db.get('classes/class-5a')?.assignedTeacherProfiles).toMatchObject({
    [schoolAdmin.uid]: { displayName: schoolAdmin.displayName, email: schoolAdmin.email },
  });
  // A class taught by its owner alone keeps the owner first.
  await callFunction('addClassTeacher', { classId: 'home', email: 'out@x.test' });
  // The class was stored with an empty teacher list, which means its owner alone. Adding 'out'
  // must write the owner down first, or the owner would vanish from the list. With no school set,
  // an outside teacher is eligible.
  expect(teachersOf('home')).toEqual([teacher.uid, 'out']);
  await callFunction('removeClassTeacher', { classId: 'home', teacherUid: 'out' });
  expect(teachersOf('home')).toEqual([teacher.uid]);
  expect(engine.db.get('classes/home')?.assignedTeacherProfiles).toEqual({});
});

// A missing account, a pupil's account and a teacher from elsewhere share one code, so the reply
// does not reveal which addresses have accounts. The blank address is refused before the class is
// even read.
test.each([
  ['an address without an account', 'class-5a', 'nobody@x.test', 'functions/not-found'],
  ["a student's account", 'class-5a', student.email, 'functions/not-found'],
  ['a teacher outside the school', 'class-5a', 'out@x.test', 'functions/not-found'],
  ['a teacher already in the class', 'class-5b', schoolAdmin.email, 'functions/already-exists'],
  ['a missing class', 'no-class', schoolAdmin.email, 'functions/not-found'],
  ['an empty address', 'class-5a', '  ', 'functions/invalid-argument'],
])('adding %s is refused', async (_case, classId, email, code) => {
  await signIn(teacher.email);
  expect(await codeOf(callFunction('addClassTeacher', { classId, email }))).toBe(code);
});

// The first case shows that a co-teacher has no say where the class has no school and so no
// administrator. The owner's own removal is refused before the list is searched, hence its
// different code.
test.each([
  [
    'a co-teacher, who does not own the class',
    schoolAdmin.email,
    'home',
    'out',
    'functions/permission-denied',
  ],
  [
    'someone who teaches no class',
    'out@x.test',
    'class-5a',
    schoolAdmin.uid,
    'functions/permission-denied',
  ],
  [
    'the owner, of the owner',
    teacher.email,
    'class-5b',
    teacher.uid,
    'functions/failed-precondition',
  ],
  ['the owner, of a stranger', teacher.email, 'class-5b', 'out', 'functions/not-found'],
])('removing asked by %s is refused', async (_case, email, classId, teacherUid, code) => {
  // Gives the personal class a co-teacher for the first case; the check at the end shows that no
  // refusal changed this list.
  engine.db.update('classes/home', { assignedTeacherIds: [teacher.uid, schoolAdmin.uid, 'out'] });
  await signIn(email);
  expect(await codeOf(callFunction('removeClassTeacher', { classId, teacherUid }))).toBe(code);
  expect(teachersOf('home')).toEqual([teacher.uid, schoolAdmin.uid, 'out']);
});

test("the school's administrator manages a class they do not teach; others may not add", async () => {
  await signIn(schoolAdmin.email);
  await callFunction('removeClassTeacher', { classId: 'class-5b', teacherUid: schoolAdmin.uid });
  expect(teachersOf('class-5b')).toEqual([teacher.uid]);
  // Having just been removed, the administrator no longer teaches the class, so this call succeeds
  // through the administrator's right alone.
  await callFunction('addClassTeacher', { classId: 'class-5b', email: schoolAdmin.email });
  expect(teachersOf('class-5b')).toEqual([teacher.uid, schoolAdmin.uid]);
  await signIn('out@x.test');
  expect(
    await codeOf(callFunction('addClassTeacher', { classId: 'class-5a', email: 'out@x.test' })),
  ).toBe('functions/permission-denied');
});

test('a class’s teachers are linked to its pupils, however they joined it', async () => {
  const linkedPupils = (uid: string) =>
    new Set(
      engine.db
        .query(emptyQuery('students'))
        .map(({ data }) => data)
        .filter((l) => l.teacher === uid && l.school === SCHOOL_ID && l.accepted === true)
        .map((l) => l.student),
    );
  const pupilsOf = (classId: string) => engine.db.get(`classes/${classId}`)?.students as string[];
  await signIn(schoolAdmin.email);
  await callFunction('addClassTeacher', { classId: 'class-4a', email: teacher.email });
  // The console's "Add class" writes the class itself.
  await updateDoc(doc('classes/class-4b'), { assignedTeacherIds: arrayUnion(teacher.uid) });
  const linked = linkedPupils(teacher.uid);
  // Without pupils the loop below would check nothing and still pass.
  expect(pupilsOf('class-4a').length).toBeGreaterThan(0);
  for (const uid of [...pupilsOf('class-4a'), ...pupilsOf('class-4b')])
    expect(linked.has(uid)).toBe(true);
  // Each pupil once, and a class's renaming links nobody again.
  const count = engine.db.query(emptyQuery('students')).length;
  // The listener compares owner, teachers and pupils before and after; a new name leaves these
  // equal, so no link is written.
  await updateDoc(doc('classes/class-4b'), { name: '4B*' });
  expect(engine.db.query(emptyQuery('students')).length).toBe(count);
});

test("a pupil renamed in the school keeps the name on every teacher's link, new ones too", async () => {
  const linksOf = (uid: string) =>
    engine.db
      .query(emptyQuery('students'))
      .filter(({ data }) => data.student === uid && data.school === SCHOOL_ID && !data.deleted);
  await signIn(schoolAdmin.email);
  const [first] = linksOf(student.uid);
  // The dotted key changes one nested field. As a client's write to a link, it makes the listener
  // copy the whole profile to the pupil's other links in the school.
  await updateDoc(doc(first.path), { 'studentProfile.displayName': 'Mei Lam Chan' });
  // A new teacher of one of her classes is linked to her under the school's name for her.
  await updateDoc(doc('classes/class-4b'), { students: arrayUnion(student.uid) });
  const names = linksOf(student.uid).map(
    ({ data }) => (data.studentProfile as { displayName: string }).displayName,
  );
  // With a single link, the comparison below would hold without any copying; the set then shrinks
  // to one name only if the links agree.
  expect(names.length).toBeGreaterThan(1);
  expect(new Set(names)).toEqual(new Set(['Mei Lam Chan']));
});
