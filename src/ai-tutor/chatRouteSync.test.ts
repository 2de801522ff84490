/*
 * Tests how route parameters and the store's current chat are kept in step. The first part feeds
 * plain parameters, memory and store snapshots to the step functions and compares the actions,
 * edits or logs they return, passing the returned memory on where a case spans several runs. The
 * last part mounts the hook against a mocked router, because the waiting edit lives in module
 * state and its retries run on timers.
 */
import { renderHook } from '@testing-library/react-native';
import { router } from 'expo-router';

import {
  AWAY_MS,
  clearParams,
  openLogStep,
  routeToStore,
  storeToRoute,
  type SyncMemory,
  type SyncStore,
  useChatRouteSync,
} from './chatRouteSync';

// The mocked route has no parameters, so the edits seen in the last tests come from the explicit
// clearParams calls.
jest.mock('expo-router', () => ({
  router: { setParams: jest.fn() },
  useLocalSearchParams: () => ({}),
}));

/**
 * An inactive memory makes the next focused run a first sync, the one kind of run in which time
 * away counts. The empty scope means none was seen yet, so no change of account is detected.
 */
const fresh: SyncMemory = { active: false, lastSession: null, lastScope: '' };
const store = (fields: Partial<SyncStore> = {}): SyncStore => ({
  scopeKey: 'u|',
  currentSessionId: null,
  lastLeftAt: null,
  consumedAttachParam: null,
  ...fields,
});
const NOW = 10_000_000;
const cleared = { attach: undefined, n: undefined, session: undefined };

// The time limit is inclusive: left 1,740,000 ms ago keeps the chat, left exactly 1,800,000 ms ago
// starts a draft. Order matters in the attach rows, since consuming the key first is what makes a
// repeat of the same attach and n a no-op.
test.each([
  [
    'back after 29 minutes with no parameters: the saved chat goes into the route',
    {},
    store({ currentSessionId: 's1', lastLeftAt: NOW - AWAY_MS + 60_000 }),
    [{ type: 'setParams', params: { session: 's1' } }],
  ],
  [
    'back after 30 minutes with no parameters: a new draft',
    {},
    store({ currentSessionId: 's1', lastLeftAt: NOW - AWAY_MS }),
    [{ type: 'newChat', attach: null }],
  ],
  [
    'a session on a fresh mount opens even after a long time away',
    { session: 's2' },
    store({ currentSessionId: 's1', lastLeftAt: 0 }),
    [{ type: 'open', sessionId: 's2' }],
  ],
  [
    'a new attach request with a stale session starts the chat and drops the session',
    { attach: 'practice:p1', n: '5', session: 's1' },
    store({ currentSessionId: 's1' }),
    [
      { type: 'consume', key: 'practice:p1|5' },
      {
        type: 'newChat',
        attach: { kind: 'practice', practiceId: 'p1', label: '' },
        rememberAs: 'practice:p1',
      },
      { type: 'setParams', params: { session: undefined } },
    ],
  ],
  [
    'the same attach and n again do nothing',
    { attach: 'practice:p1', n: '5' },
    store({ consumedAttachParam: 'practice:p1|5' }),
    [],
  ],
  [
    'an attach that does not parse starts a chat without context',
    { attach: 'class:a b', n: '1' },
    store(),
    [
      { type: 'consume', key: 'class:a b|1' },
      { type: 'newChat', attach: null },
    ],
  ],
  ['a draft is never replaced for time', {}, store({ lastLeftAt: 0 }), []],
])('%s', (_name, params, state, actions) => {
  expect(routeToStore(params, true, fresh, state, NOW).actions).toEqual(actions);
});

// Three runs share one memory. Losing focus keeps lastSession at s1, so on return the route's
// session equals the previous one and is taken as left over, whereas on a fresh mount the same
// parameter would count as a request to open that chat.
test('the same session after 30 minutes away (the screen lost focus) starts a new chat', () => {
  const seen = routeToStore({ session: 's1' }, true, fresh, store({ currentSessionId: 's1' }), 0);
  const left = routeToStore({ session: 's1' }, false, seen.memory, store(), 1);
  expect(left.actions).toEqual([{ type: 'markLeft' }]);
  const back = routeToStore(
    { session: 's1' },
    true,
    left.memory,
    store({ currentSessionId: 's1', lastLeftAt: 1 }),
    1 + AWAY_MS,
  );
  expect(back.actions).toEqual([
    { type: 'newChat', attach: null },
    { type: 'setParams', params: cleared },
  ]);
  // While it stays focused, time away no longer counts.
  const again = routeToStore(
    {},
    true,
    back.memory,
    store({ currentSessionId: 's1', lastLeftAt: 1 }),
    5 * AWAY_MS,
  );
  expect(again.actions).toEqual([{ type: 'setParams', params: { session: 's1' } }]);
});

// The scope moves from "u|" to "u|school", and the step returns before it looks at the attach.
// Nothing is consumed or opened for the new scope from parameters that belonged to the old one.
test('a change of account or workspace while mounted clears the chat parameters', () => {
  const seen = routeToStore({ session: 's1' }, true, fresh, store(), NOW);
  const moved = routeToStore(
    { session: 's1', attach: 'p:1' },
    true,
    seen.memory,
    store({ scopeKey: 'u|school' }),
    NOW,
  );
  expect(moved.actions).toEqual([{ type: 'setParams', params: cleared }]);
  expect(moved.memory).toMatchObject({ lastScope: 'u|school', lastSession: null });
});

test('after the first reply the route gets the session and loses attach and n', () => {
  expect(storeToRoute({ attach: 'practice:p1', n: '5' }, 's9')).toEqual({
    attach: undefined,
    n: undefined,
    session: 's9',
  });
  expect(storeToRoute({ session: 's9' }, 's9')).toBeNull();
  expect(storeToRoute({ session: 's9' }, null)).toEqual({ session: undefined });
  // With an attach still in the route, an empty store does not strip the session; the
  // route-to-store step deals with both parameters.
  expect(storeToRoute({ session: 's9', attach: 'p:1' }, null)).toBeNull();
});

test('the open log fires once, again per new attach request, and on refocus only with a fresh mark', () => {
  let memory = { logged: false, wasFocused: false, lastAttachKey: null as string | null };
  // Carries the memory from call to call, so the expectations below form one sequence and their
  // order matters.
  const step = (params: { attach?: string; n?: string }, focused: boolean, mark = false) => {
    const result = openLogStep(params, focused, true, memory, mark);
    memory = result.memory;
    return result.log;
  };
  expect(step({}, true)).toEqual({ attach: null });
  expect(step({}, true)).toBeNull();
  expect(step({ attach: 'practice:p1', n: '1' }, true)).toEqual({
    attach: { kind: 'practice', practiceId: 'p1' },
  });
  expect(step({ attach: 'practice:p1', n: '1' }, true)).toBeNull();
  step({}, false);
  expect(step({}, true)).toBeNull();
  step({}, false);
  expect(step({}, true, true)).toEqual({ attach: null });
  // While logging is disabled nothing is logged, even on the first focused run.
  expect(
    openLogStep({}, true, false, { logged: false, wasFocused: false, lastAttachKey: null }, false)
      .log,
  ).toBeNull();
});

describe('an edit the router refuses before it is ready', () => {
  const setParams = jest.mocked(router.setParams);
  let ready = false;
  let applied: unknown[] = [];
  beforeEach(() => {
    jest.useFakeTimers();
    ready = false;
    applied = [];
    // Throwing stands for a router that is not ready, which makes the code under test schedule
    // another try in 50 ms.
    setParams.mockReset().mockImplementation((params) => {
      if (!ready) throw new Error('not ready');
      applied.push(params);
    });
  });
  afterEach(() => jest.useRealTimers());

  // The second edit carries no session, so it inherits "a" from the waiting one while its own n
  // wins, and the two land as one call. Once that has landed nothing is waiting, so the edit for
  // "b" starts clean and n is cleared again.
  test('is tried again, taken into a newer edit, and never lands after it', () => {
    const screen = renderHook(() => useChatRouteSync(true));
    clearParams({ session: 'a' });
    clearParams({ n: '2' });
    ready = true;
    jest.advanceTimersByTime(1000);
    clearParams({ session: 'b' });
    jest.advanceTimersByTime(1000);
    expect(applied).toEqual([
      { attach: undefined, n: '2', session: 'a' },
      { attach: undefined, n: undefined, session: 'b' },
    ]);
    screen.unmount();
  });

  // Unmounting the last screen cancels the timer. The 1,000 ms that follow would outlast all ten
  // retries at 50 ms each, so an empty list shows that the edit is gone and not merely late.
  test('is dropped when the last chat screen goes, so it cannot land on a later route', () => {
    const screen = renderHook(() => useChatRouteSync(true));
    clearParams({ session: 'a' });
    screen.unmount();
    ready = true;
    jest.advanceTimersByTime(1000);
    expect(applied).toEqual([]);
  });
});
