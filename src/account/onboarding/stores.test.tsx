/*
 * Checks the store that holds the onboarding draft and the hook that decides between v1 and v2 for
 * a user. The hook reads the remote config and the flag saying it was fetched, and keeps its
 * decision in the draft, so the tests drive it by setting those stores and moving fake time. The
 * stores outlive a single test, which is why they are all reset before each one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useConfigFetchStore, useConfigStore, DEFAULT_REMOTE_CONFIG } from '@/platform/config';
import { syncConfig } from '@/platform/reads';

import { useOnboardingDraftStore } from './stores';
import { useOnboardingVariant, VARIANT_WAIT_MS } from './useOnboardingVariant';

// Keeps the rest of the module and replaces the two config reads, so no answer arrives unless a
// test puts it in the stores itself.
jest.mock('@/platform/reads', () => ({
  ...jest.requireActual<object>('@/platform/reads'),
  fetchConfigOnce: jest.fn(),
  syncConfig: jest.fn(),
}));

/**
 * Asks for the state on every call, because a snapshot kept from before an update would still show
 * the old draft.
 */
const store = () => useOnboardingDraftStore.getState();

beforeEach(() => {
  store().clear();
  useConfigFetchStore.setState({ fetched: false });
  useConfigStore.getState().setConfig(DEFAULT_REMOTE_CONFIG);
});

describe('the draft store', () => {
  // The second call shows that nothing of the first user's draft carries over, neither the name
  // nor the persona.
  test('ensure starts a draft for a new uid and replaces another user’s', () => {
    store().ensure('u1', { name: 'Ann', persona: 'parent' });
    expect(store().draft).toEqual({ uid: 'u1', name: 'Ann', curricula: [], persona: 'parent' });
    store().ensure('u2');
    expect(store().draft).toEqual({ uid: 'u2', name: '', curricula: [] });
  });

  // The empty name made by the first ensure counts as present, so Ann is not filled in. The goal
  // stays "pass", and only the missing variant is taken from the seed.
  test('a seed on the uid’s own draft fills only what it lacks, an empty name included', () => {
    store().ensure('u1');
    store().update({ goal: 'pass' });
    store().ensure('u1', { name: 'Ann', goal: 'top_grade', variant: 'v2' });
    expect(store().draft).toEqual({
      uid: 'u1',
      name: '',
      curricula: [],
      goal: 'pass',
      variant: 'v2',
    });
  });

  // The first patch is dropped, not saved for later: the draft stays null. After ensure, readiness
  // 3 is overwritten by 4 while the name stays.
  test('update lays the patch over an existing draft and does nothing without one', () => {
    store().update({ name: 'Ann' });
    expect(store().draft).toBeNull();
    store().ensure('u1');
    store().update({ name: 'Ann', readiness: 3 });
    store().update({ readiness: 4 });
    expect(store().draft).toMatchObject({ name: 'Ann', readiness: 4 });
  });
});

describe('useOnboardingVariant', () => {
  // With fake timers the wait passes only when a test advances it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('waits for the remote read, then decides and keeps the decision in the draft', () => {
    // At 0 percent only the forced list can give v2, so the result shows that the list outranks
    // the percentage.
    useConfigStore.getState().setConfig({
      ...DEFAULT_REMOTE_CONFIG,
      onboardingV2: { percent: 0, forceUids: ['u1'] },
    });
    const { result } = renderHook(() => useOnboardingVariant('u1'));
    expect(result.current).toBe('pending');
    act(() => useConfigFetchStore.getState().setFetched());
    expect(result.current).toBe('v2');
    expect(store().draft).toMatchObject({ uid: 'u1', variant: 'v2' });
  });

  test('a read that never finishes leaves the stored split to decide after 3 s', () => {
    const { result } = renderHook(() => useOnboardingVariant('u1'));
    // Stops 1 ms short of the limit to show that the hook is still waiting; the next millisecond
    // brings the decision.
    act(() => jest.advanceTimersByTime(VARIANT_WAIT_MS - 1));
    expect(result.current).toBe('pending');
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe('v1');
  });

  test('a stored v1 stays after the percent is raised to 100', () => {
    // The stored variant wins over the new split, so a user does not change flow halfway through.
    store().ensure('u1', { variant: 'v1' });
    const { result } = renderHook(() => useOnboardingVariant('u1'));
    act(() => {
      useConfigStore.getState().setConfig({
        ...DEFAULT_REMOTE_CONFIG,
        onboardingV2: { percent: 100, forceUids: [] },
      });
      useConfigFetchStore.getState().setFetched();
    });
    expect(result.current).toBe('v1');
  });

  test('a read that brings no split is read again and the decision waits out the 3 s', () => {
    const { result } = renderHook(() => useOnboardingVariant('u1'));
    // The flag is set but the config still has no split, so the hook asks for one more read and
    // stays pending.
    act(() => useConfigFetchStore.getState().setFetched());
    expect(result.current).toBe('pending');
    expect(syncConfig).toHaveBeenCalledTimes(1);
    // The split arrives without the clock being advanced, so it decides at once instead of using
    // up the wait.
    act(() => {
      useConfigStore.getState().setConfig({
        ...DEFAULT_REMOTE_CONFIG,
        onboardingV2: { percent: 100, forceUids: [] },
      });
    });
    expect(result.current).toBe('v2');
  });

  // The answer comes at once, without waiting for a read, and no draft is created for a missing
  // user.
  test('without a uid the answer is v1', () => {
    const { result } = renderHook(() => useOnboardingVariant(undefined));
    expect(result.current).toBe('v1');
    expect(store().draft).toBeNull();
  });
});
