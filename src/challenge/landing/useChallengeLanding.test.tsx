/*
 * Exercises the hook together with the real runAccept, while account, workspace, router, analytics
 * and server calls are mocks. A test lands through landOn, which waits for the preview, then calls
 * accept and checks the calls, the path pushed and the events logged. The signed-in user and the
 * active school live in shared mutable objects that the mocks read at every render, so a test
 * changes them and renders again to play a switch of account or workspace.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ChallengeInfo } from '../challengeCalls';
import { useChallengeLanding } from './useChallengeLanding';

/**
 * The mock prefix is required: jest lifts jest.mock calls above the other code and lets their
 * factories refer only to outer names that begin with it.
 */
const mockAuth = { user: { uid: 'u1' } as { uid: string } | null, isLoading: false };
const mockWorkspace = { activeSchool: null as string | null };
const mockLogEvent = jest.fn();
const mockPush = jest.fn();

// React is required inside the factory because the lifted factory cannot use an import of this
// file.
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    router: { push: (path: string) => mockPush(path), replace: jest.fn() },
    // There is no navigator here, so focus is played by a plain effect: it runs on mount and again
    // when the callback changes, with its cleanup in between.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});
jest.mock('@/account', () => ({
  useAuth: () => mockAuth,
  // The role follows the user, so setting mockAuth.user to null also removes the role, as for a
  // signed-out viewer.
  useAuthRoutingState: () => ({ status: 'ready', role: mockAuth.user ? 'student' : undefined }),
}));
jest.mock('@/analytics', () => ({ logEvent: (...args: unknown[]) => mockLogEvent(...args) }));
// Everything but pinning stays real, so accept can pin documents without opening listeners.
jest.mock('@/platform/listeners', () => ({
  ...jest.requireActual('@/platform/listeners'),
  pinDoc: jest.fn(),
  unpinDoc: jest.fn(),
}));
jest.mock('@/school/state', () => ({
  useWorkspaceStore: (select: (state: typeof mockWorkspace) => unknown) => select(mockWorkspace),
}));
jest.mock('@/ui', () => ({ useResponsive: () => ({ isDesktop: false }) }));
// These have no results of their own; each test gives results to those its road will reach.
jest.mock('../challengeCalls', () => ({
  getChallengeInfo: jest.fn(),
  startChallenge: jest.fn(),
  copySharedAssignment: jest.fn(),
  loadChallengePractice: jest.fn(),
  loadChallengeAssignment: jest.fn(),
}));
const mockCalls: Record<string, jest.Mock> = jest.requireMock('../challengeCalls');
jest.mock('../pendingChallenge', () => ({
  clearPendingChallenge: jest.fn(),
  setPendingChallenge: jest.fn(() => Promise.resolve()),
}));

/**
 * A practice of somebody else without existingPracticeId, so a student's accept has to call
 * startChallenge.
 */
const preview: ChallengeInfo = {
  kind: 'practice',
  isOwner: false,
  name: 'Ada',
  category: 'DSE',
  subject: 'Maths',
  questionCounts: { mc: 3 },
  timeLimit: 0,
};

/**
 * A promise that the test settles by hand, to look at the hook while a call is still open. The
 * definite assignments hold because a Promise runs its executor at once, before the function
 * returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The empty async act lets the resolved preview reach the state, so accept finds info on return;
 * without it accept would stop at its first guard.
 */
async function landOn(kind: string, info: ChallengeInfo = preview) {
  mockCalls.getChallengeInfo.mockResolvedValue(info);
  const hook = renderHook(() => useChallengeLanding(kind, 'p1'));
  await act(async () => {});
  return hook;
}

const eventNames = () => mockLogEvent.mock.calls.map(([name]) => name);

// clearAllMocks forgets the recorded calls but keeps implementations, so the resolving
// setPendingChallenge survives from test to test. The shared account and workspace are put back by
// hand.
beforeEach(() => {
  jest.clearAllMocks();
  mockAuth.user = { uid: 'u1' };
  mockWorkspace.activeSchool = null;
});

test('a kind that is neither practice nor assignment is unavailable at once, unasked and unlogged', async () => {
  const { result } = await landOn('quiz');
  expect(result.current.failed).toBe(true);
  expect(result.current.loading).toBe(false);
  expect(mockCalls.getChallengeInfo).not.toHaveBeenCalled();
  expect(mockLogEvent).not.toHaveBeenCalled();
});

test('two quick presses start one practice and open it', async () => {
  const started = deferred<string>();
  mockCalls.startChallenge.mockReturnValue(started.promise);
  mockCalls.loadChallengePractice.mockResolvedValue({ id: 'mine', mode: 'classic' });
  const { result } = await landOn('practice');

  await act(async () => {
    // Both presses use the same render's accept, before busy can change, so only the inFlight ref
    // can stop the second one.
    void result.current.accept();
    void result.current.accept();
  });
  expect(result.current.busy).toBe(true);
  await act(async () => started.resolve('mine'));

  expect(mockCalls.startChallenge).toHaveBeenCalledTimes(1);
  expect(mockPush).toHaveBeenCalledWith('/student/(modals)/start-practice/mine/1');
  expect(result.current.busy).toBe(false);
});

// The first press gets the id 'mine' and then fails to read the practice. The id stays in
// remembered, so the second press skips startChallenge and only reads again. The joined event
// belongs to the first press, before the read; the started event follows a successful read and so
// comes from the second.
test('after a failed read the next press opens the same practice and logs its start once', async () => {
  mockCalls.startChallenge.mockResolvedValue('mine');
  mockCalls.loadChallengePractice
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue({ id: 'mine', finishedAt: 5 });
  const { result } = await landOn('assignment', {
    ...preview,
    kind: 'assignment',
    published: true,
  });

  await act(() => result.current.accept());
  expect(result.current.actionError).toBe(true);
  expect(mockPush).not.toHaveBeenCalled();

  await act(() => result.current.accept());
  expect(mockCalls.startChallenge).toHaveBeenCalledTimes(1);
  expect(mockPush).toHaveBeenCalledWith('/student/(modals)/result/mine');
  expect(result.current.actionError).toBe(false);
  expect(eventNames().filter((name) => name === 'challenge_started')).toHaveLength(1);
  expect(eventNames().filter((name) => name === 'shared_assignment_joined')).toHaveLength(1);
});

// Both errors come from startChallenge. The first is recognised by details.reason and keeps the
// preview with published set to false; the second by the end of its code, and it replaces the
// preview. Neither counts as an actionError.
test.each([
  [
    'not-published swaps in the notice',
    { code: 'functions/failed-precondition', details: { reason: 'not-published' } },
    { failed: false, published: false },
  ],
  ['a deleted item turns unavailable', { code: 'functions/not-found' }, { failed: true }],
])('%s', async (_name, error, expected) => {
  mockCalls.startChallenge.mockRejectedValue(error);
  const { result } = await landOn('assignment', {
    ...preview,
    kind: 'assignment',
    published: true,
  });

  await act(() => result.current.accept());

  expect(result.current.failed).toBe(expected.failed);
  if ('published' in expected) expect(result.current.info?.published).toBe(false);
  expect(result.current.actionError).toBe(false);
});

// The active school is part of the landing's key, so changing it makes the running road stale
// although link and user are the same.
test('a road whose workspace changed meanwhile stops without reading or navigating', async () => {
  const started = deferred<string>();
  mockCalls.startChallenge.mockReturnValue(started.promise);
  const { result, rerender } = await landOn('practice');

  let road: Promise<void> | undefined;
  // A synchronous act, since awaiting the road here would never end: it is held by the unresolved
  // startChallenge.
  act(() => {
    road = result.current.accept();
  });
  mockWorkspace.activeSchool = 'school-1';
  // The new key reaches the hook only by rendering; this must come before the resolve, or the road
  // would still find itself current.
  rerender({});
  await act(async () => {
    started.resolve('mine');
    await road;
  });

  expect(mockCalls.loadChallengePractice).not.toHaveBeenCalled();
  expect(mockPush).not.toHaveBeenCalled();
  expect(eventNames()).not.toContain('challenge_started');
});

test('a signed-out press keeps the link pending and goes to the first page', async () => {
  mockAuth.user = null;
  const { result } = await landOn('practice');
  const { setPendingChallenge } = jest.requireMock('../pendingChallenge');

  await act(() => result.current.accept());

  expect(setPendingChallenge).toHaveBeenCalledWith({ kind: 'practice', id: 'p1' });
  expect(mockPush).toHaveBeenCalledWith('/');
  expect(eventNames()).toContain('challenge_signup_clicked');
});
