/*
 * Runs the two callables of a school-branded client through the client's own backend layer,
 * against an engine held in the same process. A new engine is filled from one seed world before
 * each test, and its connection is disposed after it; both are shared through module variables.
 * Tests add documents straight to the engine's database, sign in where a case needs a caller, then
 * compare the answer or the error code.
 */
import {
  callFunction,
  configureBackend,
  signInWithEmailAndPassword,
} from '../../src/platform/backend';
import { connectInProcess, createEngine, type Engine } from '../engine';
import { accessRulesFor } from '../rules';
import { buildSeedWorld, DEMO_USERS } from '../seed';
import { registerFunctions } from './index';

const PEOPLE = new Set(['schools', 'teachers', 'students', 'classes', 'users']);

const world = buildSeedWorld({ demoPassword: 'demo-pass-123' });
let engine: Engine;
let handle: { dispose(): Promise<void> };

// Each test gets its own engine, so a document one test writes, such as schools/gone, does not
// reach the next. The low scrypt cost keeps hashing cheap, as the accounts are created again every
// time.
beforeEach(async () => {
  // The real access rules: the branding answers a signed-out caller.
  engine = createEngine({ scryptCost: 1024 });
  engine.setRules(accessRulesFor(engine));
  for (const { path, data } of world.documents) {
    if (PEOPLE.has(path.split('/')[0])) engine.db.set(path, data);
  }
  // The seed uids are kept because the member check looks an account's uid up in the school's
  // lists; a generated uid would be in none.
  for (const { uid, email, password, displayName } of world.accounts) {
    await engine.auth.createUser({ uid, email, password, displayName, emailVerified: true });
  }
  registerFunctions(engine);
  handle = configureBackend({ kind: 'local', connection: connectInProcess(engine) });
});

afterEach(async () => {
  await handle.dispose();
});

/**
 * The rejection handler is the second argument of the same then, so it does not catch the error
 * thrown on success, and an unexpected success fails the test.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: { code: string }) => error.code,
  );

describe('getSchoolBySlug', () => {
  test.each([
    ['the seed school', 'harbourview', { name: 'Harbourview Secondary School', logoUrl: '' }],
    [
      'a slug in another case',
      'HarbourView',
      { name: 'Harbourview Secondary School', logoUrl: '' },
    ],
    ['an unknown slug', 'nowhere', null],
  ])('%s, signed out', async (_what, slug, school) => {
    expect(await callFunction('getSchoolBySlug', { slug })).toEqual({ school });
  });

  test('a deleted school is not found, and its people never leave the back end', async () => {
    engine.db.set('schools/gone', { name: 'Gone', slug: 'gone', deleted: true, admins: ['x'] });
    expect(await callFunction('getSchoolBySlug', { slug: 'gone' })).toEqual({ school: null });
    const answer = (await callFunction('getSchoolBySlug', { slug: 'harbourview' })) as {
      school: Record<string, unknown>;
    };
    expect(Object.keys(answer.school).sort()).toEqual(['logoUrl', 'name']);
  });

  // The first three fail on the slug, the bare string already in payloadOf, which refuses a text;
  // all end in the same code.
  test.each([[{}], [{ slug: 3 }], [{ slug: '  ' }], ['harbourview']])(
    'refuses the payload %j',
    async (payload) => {
      expect(await failure(callFunction('getSchoolBySlug', payload))).toBe(
        'functions/invalid-argument',
      );
    },
  );
});

describe('checkSchoolMemberEmail', () => {
  const check = (email: string, slug = 'harbourview') =>
    callFunction('checkSchoolMemberEmail', { slug, email });
  const signIn = (email: string) => signInWithEmailAndPassword(email, 'demo-pass-123');

  // The parent has an account but stands in no list or link of the school; the last address has no
  // account, so only the links are searched for it.
  test.each([
    ['a teacher of the school', DEMO_USERS.teacher.email, true],
    ['its administrator, in another case and with spaces', ' Admin@Demo.Mivora.Test ', true],
    ['a student of the school', DEMO_USERS.student.email, true],
    ['someone outside it', DEMO_USERS.parent.email, false],
    ['an address without an account', 'nobody@example.com', false],
  ])('the staff ask about %s', async (_who, email, member) => {
    await signIn(DEMO_USERS.schoolAdmin.email);
    expect(await check(email)).toEqual({ member });
  });

  test('someone invited into the school counts before having an account', async () => {
    await signIn(DEMO_USERS.teacher.email);
    const profile = { displayName: 'New', email: 'New.Teacher@Example.com', avatarUrl: '' };
    engine.db.set('teachers/invited', {
      school: 'school-harbourview',
      teacher: 'pending',
      teacherProfile: profile,
      deleted: false,
    });
    // Same shape as a live link, but deleted, so the search drops it before comparing addresses.
    engine.db.set('students/archived', {
      school: 'school-harbourview',
      student: 'gone',
      studentProfile: { ...profile, email: 'gone@example.com' },
      deleted: true,
    });
    expect(await check('new.teacher@example.com')).toEqual({ member: true });
    expect(await check('gone@example.com')).toEqual({ member: false });
  });

  test('anyone asks about their own address; nobody else learns about others', async () => {
    expect(await failure(check(DEMO_USERS.student.email))).toBe('functions/unauthenticated');
    await signIn(DEMO_USERS.student.email);
    expect(await check(DEMO_USERS.student.email)).toEqual({ member: true });
    expect(await failure(check(DEMO_USERS.teacher.email))).toBe('functions/permission-denied');
    await signIn(DEMO_USERS.parent.email);
    expect(await check(DEMO_USERS.parent.email)).toEqual({ member: false });
    expect(await failure(check(DEMO_USERS.student.email))).toBe('functions/permission-denied');
    // With an unknown slug the staff list is empty, yet an own address still passes the permission
    // check and gets a plain no instead of an error.
    expect(await check(DEMO_USERS.parent.email, 'nowhere')).toEqual({ member: false });
  });

  test('a bad payload is refused', async () => {
    // The caller is checked before the payload, so without signing in the code would be
    // unauthenticated.
    await signIn(DEMO_USERS.schoolAdmin.email);
    expect(await failure(callFunction('checkSchoolMemberEmail', { slug: 'harbourview' }))).toBe(
      'functions/invalid-argument',
    );
  });
});
