/*
 * Checks what `clearAllStates` empties and when. Registered stores are cleared during the call
 * itself, stored keys are removed afterwards, and a store that registers after a clear is emptied
 * on registration. Registrations and the lazy loader live in module state shared by these tests,
 * so each test has to undo what it sets.
 */
import { configureAnalytics, createRecordingSinks } from '@/analytics';
import { storage } from '@/platform/storage';
import { createEntityStore } from '@/platform/stores';

import {
  clearAllStates,
  listUnclearedAccountStates,
  registerAccountStateClear,
  setLazyStoresLoader,
} from './clearAllStates';
import { useProfileStore } from './useProfileStore';

/**
 * A zero timer fires after the promise callbacks already queued, which gives the work started by a
 * clear time to run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const unregister: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` takes the entries out while returning them, so no registration is undone twice.
  for (const off of unregister.splice(0)) off();
  jest.restoreAllMocks();
});

test('every registered store is emptied in one pass, in the fixed order', () => {
  const order: string[] = [];
  const practices = createEntityStore<{ title: string }>('practices');
  practices.getState().setItem('p1', { title: 'Algebra' });
  useProfileStore.getState().setProfile({ id: 'u1', role: 'student' });
  unregister.push(
    registerAccountStateClear(
      'useWorkspaceStore',
      () => {
        order.push('workspace');
      },
      { isEmpty: () => order.includes('workspace') },
    ),
    registerAccountStateClear(
      'usePracticesStore',
      () => {
        order.push('practices');
        practices.getState().clear();
      },
      { isEmpty: () => Object.keys(practices.getState().data).length === 0 },
    ),
    registerAccountStateClear('clearInsightsRequests', () => {
      // This reset runs first and throws; the two after it must still run.
      order.push('insights');
      throw new Error('broken reset');
    }),
  );
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The profile store is listed although this test never registers it. The insights reset is
  // absent: it was registered without an `isEmpty` check.
  expect(listUnclearedAccountStates()).toEqual([
    'usePracticesStore',
    'useProfileStore',
    'useWorkspaceStore',
  ]);

  clearAllStates();

  // Registered as workspace, practices, insights, yet run in another order: registration order
  // does not count.
  expect(order).toEqual(['insights', 'practices', 'workspace']);
  expect(practices.getState().data).toEqual({});
  expect(useProfileStore.getState().profile).toBeNull();
  expect(listUnclearedAccountStates()).toEqual([]);
});

test('a store made after the clear (with lazily loaded screens) is emptied as it registers', async () => {
  const loadLazyStores = jest.fn(() => Promise.resolve());
  setLazyStoresLoader(loadLazyStores);
  // A device that held no account fetches nothing; one that did fetches the lazy stores.
  clearAllStates();
  useProfileStore.getState().setProfile({ id: 'u1', role: 'student' });
  expect(loadLazyStores).not.toHaveBeenCalled();
  clearAllStates();
  await settle();
  expect(loadLazyStores).toHaveBeenCalledTimes(1);

  const classes = createEntityStore<{ name: string }>('classes');
  classes.getState().setItem('c1', { name: 'left by the last account' });
  const clear = jest.fn(() => classes.getState().clear());
  // The clear above ran before this store existed, so registering makes up for it at once and 'c1'
  // is gone.
  unregister.push(registerAccountStateClear('useClassesStore', clear));
  expect(classes.getState().data).toEqual({});
  // Once only: the next account's data stays.
  classes.getState().setItem('c2', { name: 'the next account' });
  unregister.push(registerAccountStateClear('useClassesStore', clear));
  expect(clear).toHaveBeenCalledTimes(1);
  expect(Object.keys(classes.getState().data)).toEqual(['c2']);
  // Replaces the counting mock, since the loader outlives this test.
  setLazyStoresLoader(() => Promise.resolve());
});

test('account keys go by exact name and by prefix; the install keeps its own', async () => {
  const removed = [
    'selectedTimeLimit',
    'customTimeLimit',
    'repeatNoq',
    'noteHighlightLastColor',
    'examPaperSel_math',
    'examPaperOn_1',
    'examTimeLimit_mock_phys_bp',
    'examSim_x',
    'tabAvatar:48px',
  ];
  // Some of these are near misses: 'customTimeLimitRepeat' only begins like an exact key, and
  // 'myexamPaperSel_math' holds a prefix that is not at its start.
  const kept = [
    'customTimeLimitRepeat',
    'myexamPaperSel_math',
    'x_examLength_3',
    'temp_user_email',
    'apple_name:u1',
    'config-storage',
    'acquisition.firstTouch',
    'challenge.pendingLink',
    '@mivora/theme-preference',
  ];
  for (const key of [...removed, ...kept]) await storage.setItem(key, 'v');

  clearAllStates();
  // Still there right after the call, because removal from storage does not finish within it.
  expect(storage.getItemSync('selectedTimeLimit')).toBe('v');
  await settle();

  // Comparing pairs puts the key's name into a failure message.
  for (const key of removed) expect([key, storage.getItemSync(key)]).toEqual([key, null]);
  for (const key of kept) expect([key, storage.getItemSync(key)]).toEqual([key, 'v']);
});

test('a run with nothing stored is no error; the analytics identities are reset', async () => {
  const sinks = createRecordingSinks({ print: false });
  configureAnalytics({ sinks });
  clearAllStates();
  // The second run meets state that is already empty and must not throw.
  clearAllStates();
  await settle();
  expect(sinks.calls).toContainEqual({ sink: 'appAnalytics', method: 'setUserId', args: [null] });
});
