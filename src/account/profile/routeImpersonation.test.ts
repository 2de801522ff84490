/*
 * Drives the link handler with fake dependencies that write to one shared log, so comparing a
 * single array proves both which steps ran and their order. The state object plays the screen's
 * memory: passing it again to a later call is what makes repeats and overtaking links visible.
 */
import { runRouteImpersonation, type RouteImpersonationDeps } from './routeImpersonation';

/**
 * A function given in `overrides` replaces the logging one, so its step leaves no entry unless it
 * logs itself.
 */
function setUp(overrides: Partial<RouteImpersonationDeps> = {}) {
  const log: string[] = [];
  const deps: RouteImpersonationDeps = {
    isImpersonating: false,
    profileId: 'sue',
    startImpersonation: async (uid) => void log.push(`start ${uid}`),
    stopImpersonation: async () => void log.push('stop'),
    // The comma expression logs first and then yields true, the answer that goes on.
    confirmSwitch: async (uid) => (log.push(`confirm ${uid}`), true),
    clearRouteUid: () => void log.push('clear'),
    setBusy: (busy) => void log.push(busy ? 'busy' : 'idle'),
    onStarted: (uid) => void log.push(`started ${uid}`),
    onFailed: (error) => void log.push(`failed ${(error as Error).message}`),
    ...overrides,
  };
  return { log, deps, state: { handledUid: null, operation: 0 } };
}

test('a trimmed uid starts once per screen; the panel hidden or a blank uid does nothing', async () => {
  const { log, deps, state } = setUp();
  // A hidden panel returns before the uid is marked as handled, so the same uid can still start
  // below.
  await runRouteImpersonation('  ann ', false, state, deps);
  await runRouteImpersonation('   ', true, state, deps);
  expect(log).toEqual([]);
  await runRouteImpersonation('  ann ', true, state, deps);
  await runRouteImpersonation('ann', true, state, deps);
  expect(log).toEqual(['busy', 'start ann', 'clear', 'started ann', 'idle']);
});

test('the account already impersonated only clears the parameter', async () => {
  const { log, deps, state } = setUp({ isImpersonating: true, profileId: 'ann' });
  await runRouteImpersonation('ann', true, state, deps);
  expect(log).toEqual(['clear']);
});

test('another account while impersonating is asked first; declining keeps the session', async () => {
  const asked = setUp({ isImpersonating: true, profileId: 'ann' });
  await runRouteImpersonation('ben', true, asked.state, asked.deps);
  expect(asked.log).toEqual([
    'busy',
    'confirm ben',
    'stop',
    'start ben',
    'clear',
    'started ben',
    'idle',
  ]);

  const declined = setUp({
    isImpersonating: true,
    profileId: 'ann',
    confirmSwitch: async () => false,
  });
  await runRouteImpersonation('ben', true, declined.state, declined.deps);
  // No 'stop' appears, so the running session was left alone.
  expect(declined.log).toEqual(['busy', 'clear', 'idle']);
});

test('a failure keeps the parameter and reports; a newer link silences an older one', async () => {
  const failing = setUp({
    startImpersonation: async () => {
      throw new Error('no such account');
    },
  });
  await runRouteImpersonation('ghost', true, failing.state, failing.deps);
  // 'clear' is absent because the throw skips it.
  expect(failing.log).toEqual(['busy', 'failed no such account', 'idle']);

  let release: () => void = () => undefined;
  const slow = setUp();
  slow.deps.startImpersonation = (uid) =>
    uid === 'ann'
      ? new Promise<void>((resolve) => {
          release = resolve;
        })
      : Promise.resolve();
  // Runs synchronously up to the pending start, so `release` is set and the operation is 1 before
  // the next call raises it to 2.
  const older = runRouteImpersonation('ann', true, slow.state, slow.deps);
  await runRouteImpersonation('ben', true, slow.state, slow.deps);
  release();
  await older;
  // Ann's call resumes as operation 1 and returns silently; the single 'idle' is Ben's.
  expect(slow.log).toEqual(['busy', 'busy', 'clear', 'started ben', 'idle']);
});
