// A web client served for one school: its slug brands it, locks its workspace and checks its
// members. Each test loads the modules afresh, since the slug and the branding are process-wide.
import {
  allowAll,
  callableError,
  connectInProcess,
  createEngine,
} from '../../local-backend/engine';
import type { School } from './types';

// The factory stays registered through `jest.resetModules`, so each fresh load sees the same slug.
jest.mock('./clientSlug', () => ({ readClientSlug: () => 'harbourview' }));

/**
 * `typeof import` is a type only and loads nothing, so the modules are first run inside `load`.
 */
type Modules = {
  school: typeof import('./index');
  backend: typeof import('@/platform/backend');
  // Loaded afresh with the rest, so that it renders with the same React as the hooks.
  rtl: typeof import('@testing-library/react-native/pure');
};

const BRANDING = { name: 'Harbourview Secondary School', logoUrl: 'https://x.test/logo.png' };

let handle: { dispose(): Promise<void> } | null = null;
let cleanup: (() => Promise<void>) | null = null;

/**
 * Resets the registry before requiring anything, so that the three modules share one fresh set of
 * dependencies. The back end has to be configured through the `backend` loaded here, since that is
 * the copy the fresh school module calls. `answers` replaces the default replies: the branding
 * above, and member true for each e-mail.
 */
function load(answers: { branding?: () => unknown; member?: (email: string) => unknown } = {}) {
  jest.resetModules();
  const modules: Modules = {
    rtl: jest.requireActual('@testing-library/react-native/pure'),
    school: jest.requireActual('./index'),
    backend: jest.requireActual('@/platform/backend'),
  };
  const engine = createEngine({ rules: allowAll });
  const calls: { name: string; data: unknown }[] = [];
  engine.functions.register('getSchoolBySlug', (data) => {
    // Recorded before the answer is made, so a lookup that throws is counted too.
    calls.push({ name: 'getSchoolBySlug', data });
    return (answers.branding ?? (() => ({ school: BRANDING })))();
  });
  engine.functions.register('checkSchoolMemberEmail', (data) => {
    calls.push({ name: 'checkSchoolMemberEmail', data });
    return (answers.member ?? (() => ({ member: true })))((data as { email: string }).email);
  });
  cleanup = modules.rtl.cleanupAsync;
  handle = modules.backend.configureBackend({
    kind: 'local',
    connection: connectInProcess(engine),
  });
  return { ...modules, calls };
}

const school = (id: string, fields: Partial<School> = {}): School => ({
  id,
  name: id,
  logoUrl: '',
  owner: '',
  admins: [],
  teachers: [],
  students: [],
  deleted: false,
  createdAt: 1,
  ...fields,
});

// The `pure` entry of the testing library registers no cleanup of its own, so the hooks are
// unmounted here, before the back end they use is disposed. Both variables go back to null so that
// a test that fails before `load` has set them does not dispose an earlier test's handle again.
afterEach(async () => {
  await cleanup?.();
  cleanup = null;
  await handle?.dispose();
  handle = null;
});

describe('fetchSchoolBranding', () => {
  test('simultaneous lookups make one request; a success, null included, is kept', async () => {
    const { school: s, calls } = load({ branding: () => ({ school: null }) });
    // The second call starts before the first has its answer and gets the pending promise. The
    // later third call is served from the cache, where null counts as an answer and only
    // `undefined` means not fetched.
    const [a, b] = await Promise.all([s.fetchSchoolBranding(), s.fetchSchoolBranding()]);
    expect([a, b]).toEqual([null, null]);
    expect(await s.fetchSchoolBranding()).toBeNull();
    expect(calls).toEqual([{ name: 'getSchoolBySlug', data: { slug: 'harbourview' } }]);
  });

  test('a failed lookup gives null quietly and the next one asks again', async () => {
    let shouldFail = true;
    const { school: s, calls } = load({
      branding: () => {
        if (shouldFail) throw callableError('unavailable', 'down');
        return { school: BRANDING };
      },
    });
    expect(await s.fetchSchoolBranding()).toBeNull();
    shouldFail = false;
    expect(await s.fetchSchoolBranding()).toEqual(BRANDING);
    expect(await s.fetchSchoolBranding()).toEqual(BRANDING);
    // Three lookups make two requests: the failure, which caches nothing, and the success, which
    // the third lookup reuses.
    expect(calls).toHaveLength(2);
  });

  test('useSchoolBranding gives nothing, then the branding; a later reader starts from it', async () => {
    const { school: s, calls, rtl } = load();
    const { act, renderHook } = rtl;
    // Joins the lookup the hook has already started, or reads the cache. The hook attached its
    // handler first, so its state is set by the time this resolves, and `act` covers that update.
    const settled = () => act(() => s.fetchSchoolBranding().then(() => undefined));
    const first = renderHook(() => s.useSchoolBranding());
    expect(first.result.current).toBeUndefined();
    await settled();
    expect(first.result.current).toEqual(BRANDING);
    // The hook's initial state is read from the cache, so the branding is there on the first
    // render, before the effect has run its own lookup.
    const second = renderHook(() => s.useSchoolBranding());
    expect(second.result.current).toEqual(BRANDING);
    // The second hook's effect still sets its state from the cached answer, so that update is
    // awaited as well; it adds no request.
    await settled();
    expect(calls).toHaveLength(1);
  });
});

test('checkSchoolMemberEmail asks the back end with the slug; a failure rejects', async () => {
  const { school: s, calls } = load({
    member: (email) => {
      if (email === 'broken@x.test') throw callableError('unavailable', 'down');
      return { member: email === 'tom@x.test' };
    },
  });
  await expect(s.checkSchoolMemberEmail('tom@x.test')).resolves.toBe(true);
  await expect(s.checkSchoolMemberEmail('eve@x.test')).resolves.toBe(false);
  // Unlike the branding lookup, this one passes the failure on, so a caller can tell it from a
  // plain "not a member". The engine's 'unavailable' arrives with the 'functions/' prefix.
  await expect(s.checkSchoolMemberEmail('broken@x.test')).rejects.toMatchObject({
    code: 'functions/unavailable',
  });
  expect(calls[0]).toEqual({
    name: 'checkSchoolMemberEmail',
    data: { slug: 'harbourview', email: 'tom@x.test' },
  });
});

test('the forced school locks the workspace once its record is in the store', () => {
  const { school: s, rtl } = load();
  const { act, renderHook } = rtl;
  const locked = renderHook(() => s.useIsWorkspaceLocked());
  expect(locked.result.current).toBe(false);
  // The record's slug differs from the client's in letter case and still matches. The other school
  // comes first in the store, so taking simply the first record would give the wrong one.
  act(() =>
    s.useSchoolsStore.getState().setData({
      other: school('other', { slug: 'elsewhere' }),
      hv: school('hv', { slug: 'HarbourView' }),
    }),
  );
  expect(locked.result.current).toBe(true);
  expect(s.getForcedSchool()?.id).toBe('hv');
});

// Everything else the switch asks for is met: one school, no visit, an empty personal workspace
// confirmed and the schools settled. Without a slug, 'a' would become active; here the evaluation
// stops at the slug check.
test('the automatic switch leaves a branded client to its forced school', () => {
  const { school: s } = load();
  s.useSchoolsStore.getState().setData({ a: school('a') });
  s.notePersonalContentLoaded(0, true);
  s.noteSchoolsSettled();
  expect(s.getActiveSchool()).toBe('');
});
