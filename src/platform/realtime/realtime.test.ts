/*
 * Tests reads by path and the attestation behind them against an in-process engine. The client,
 * the started attestation and the set of reported failures live in module variables, so a test
 * that touches them first loads its own copy of the modules. A test that needs a working back end
 * then configures it through that same copy; without this step token requests fail, which the
 * failure tests rely on. Failures reach an array that stands in for the crash reporter. The expiry
 * tests need none of this, as that function keeps no state.
 */
import { connectInProcess, createEngine } from '../../../local-backend/engine';
import { allowAll } from '../../../local-backend/engine/types';

import { appCheckTokenExpiry, FALLBACK_TOKEN_LIFETIME_MS } from './appCheckToken';

type Modules = {
  backend: typeof import('@/platform/backend');
  realtime: typeof import('./index');
  reports: { message: string; tags?: Record<string, string> }[];
};

/** A fresh copy of the door and of this module (its state lives for a run) with a recorder. */
function load(): Modules {
  const modules = {} as Modules;
  // The callback runs synchronously, so the object is filled before the return. Modules required
  // inside it share one registry: the recorder set on the crash module is the one the realtime
  // module reports to.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- fresh module state per test */
    modules.backend = require('@/platform/backend') as Modules['backend'];
    modules.realtime = require('./index') as Modules['realtime'];
    const crash = require('@/platform/crash') as typeof import('@/platform/crash');
    /* eslint-enable @typescript-eslint/no-require-imports */
    modules.reports = [];
    crash.setCrashReporter({
      captureException: (error, context) =>
        modules.reports.push({ message: (error as Error).message, tags: context?.tags }),
    });
  });
  return modules;
}

/**
 * Takes the loaded modules because configuring another copy of the back end would leave the tested
 * one without a connection.
 */
function startEngine(modules: Modules) {
  const engine = createEngine({ rules: allowAll });
  const handle = modules.backend.configureBackend({
    kind: 'local',
    connection: connectInProcess(engine),
  });
  return { engine, handle };
}

/**
 * Only the middle part is ever parsed for the expiry, so the outer two are fillers. The base64url
 * encoding drops padding, which the decoder has to add back.
 */
const jwt = (payload: object) =>
  ['e30', Buffer.from(JSON.stringify(payload)).toString('base64url'), 'sig'].join('.');

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('realtime reads', () => {
  it('returns what the path holds when it has the asked type, else null', async () => {
    const modules = load();
    const { engine, handle } = startEngine(modules);
    engine.realtime.write('chapters/c1/notes/en', '<p>Hi</p>');
    engine.realtime.write('chapters/c1/notes/references', ['a', 'b']);
    engine.realtime.write('conceptsArchive/k1', { title: 'Sets' });
    engine.realtime.write('counts/n', 7);
    const { fetchRdbObject, fetchRdbString } = modules.realtime;

    expect(await fetchRdbString('chapters/c1/notes/en')).toBe('<p>Hi</p>');
    expect(await fetchRdbString('conceptsArchive/k1')).toBeNull();
    expect(await fetchRdbString('chapters/c9/notes/en')).toBeNull();
    // A list passes because the check is for a non-null object, which arrays meet too.
    expect(await fetchRdbObject('chapters/c1/notes/references')).toEqual(['a', 'b']);
    expect(await fetchRdbObject('conceptsArchive/k1')).toEqual({ title: 'Sets' });
    expect(await fetchRdbObject('counts/n')).toBeNull();
    expect(await fetchRdbObject('chapters/c1/notes/en')).toBeNull();
    expect(await fetchRdbObject('nothing/here')).toBeNull();
    await handle.dispose();
  });

  // No engine is started here. The first read creates the client, whose start fails, and its token
  // request then fails on the same start. The second read retries both, but their phase, code and
  // reason are already in the set, so two reports remain.
  it('fails a read whose attestation token cannot be had, and reports that once', async () => {
    const modules = load();
    const { fetchRdbString } = modules.realtime;
    await expect(fetchRdbString('chapters/c1/notes/en')).rejects.toMatchObject({
      code: 'failed-precondition',
    });
    await expect(fetchRdbString('chapters/c1/notes/en')).rejects.toThrow();
    expect(modules.reports.map((r) => r.message)).toEqual([
      'Native attestation failure: initialization/unknown/unclassified',
      'Native attestation failure: rtdb-token/unknown/unclassified',
    ]);
  });
});

describe('app attestation', () => {
  it('starts again after a failed start, and forces fresh tokens once started', async () => {
    const modules = load();
    const { initAppCheck, refreshAppCheckToken } = modules.realtime;
    initAppCheck();
    // This joins the start already under way instead of making another. The failed start clears
    // itself before it rejects, so the next call can begin afresh.
    await expect(refreshAppCheckToken()).rejects.toMatchObject({ code: 'failed-precondition' });
    const { engine, handle } = startEngine(modules);
    await expect(refreshAppCheckToken()).resolves.toBeUndefined();
    const token = await modules.realtime.appCheckTokenForRealtime();
    expect(engine.verifyAppCheckToken(token.token)).toBe(true);
    expect(token.expireTimeMillis).toBeGreaterThan(Date.now());
    // One entry is enough: a refresh passes its error to the caller without reporting it, and the
    // later calls succeed.
    expect(modules.reports.map((r) => r.tags?.appCheckPhase)).toEqual(['initialization']);
    await handle.dispose();
  });

  it('reports each kind of failure once, with its tags', () => {
    const { realtime, reports } = load();
    // The code comes from the error's own field and the reason from its message, so both are set
    // to get past the two defaults.
    const rejected = Object.assign(new Error('App attestation failed: bad device'), {
      code: 'appCheck/token-error',
    });
    realtime.reportAppCheckFailure('rtdb-token', rejected);
    realtime.reportAppCheckFailure('rtdb-token', rejected);
    // Same phase as before but another code and reason, hence a new key and a second report.
    realtime.reportAppCheckFailure('rtdb-token', new Error('Too many attempts.'));
    realtime.reportAppCheckFailure('rtdb-bridge', null);
    expect(reports).toEqual([
      {
        message: 'Native attestation failure: rtdb-token/token-error/attestation-rejected',
        tags: {
          appCheckPhase: 'rtdb-token',
          appCheckCode: 'token-error',
          appCheckReason: 'attestation-rejected',
        },
      },
      expect.objectContaining({
        message: 'Native attestation failure: rtdb-token/unknown/throttled',
      }),
      expect.objectContaining({
        message: 'Native attestation failure: rtdb-bridge/unknown/unclassified',
      }),
    ]);
  });

  it('never throws while giving a client its attestation', () => {
    const { realtime, reports } = load();
    const client = {
      setAppCheckProvider: () => {
        throw new Error('no provider');
      },
    };
    expect(() => realtime.attachAppCheckToJsApp(client)).not.toThrow();
    // The bridge failure is recorded synchronously, whereas a failed start is reported only in a
    // later promise callback.
    expect(reports.map((r) => r.tags?.appCheckPhase)).toContain('rtdb-bridge');
  });
});

describe('appCheckTokenExpiry', () => {
  const now = 1_700_000_000_000;
  // The claim is in seconds and the result in ms: 1,700,000,600 becomes 1,700,000,600,000. Text, a
  // missing claim or an unreadable token gives now plus 1,800,000, that is 1,700,001,800,000. In
  // the last row the tildes and question marks encode to "-" and "_", which must be mapped back
  // before decoding.
  it.each([
    ['a numeric exp', jwt({ exp: 1_700_000_600 }), 1_700_000_600_000],
    ['an exp as text', jwt({ exp: '1700000600' }), now + FALLBACK_TOKEN_LIFETIME_MS],
    ['no exp', jwt({ sub: 'app' }), now + FALLBACK_TOKEN_LIFETIME_MS],
    ['not a token', 'garbage', now + FALLBACK_TOKEN_LIFETIME_MS],
    [
      'a payload with base64url characters',
      jwt({ exp: 1_700_000_601, n: '~~~???' }),
      1_700_000_601_000,
    ],
  ])('%s', (_, token, expected) => {
    expect(appCheckTokenExpiry(token, now)).toBe(expected);
  });
});
