/*
 * Takes persisted stores through their whole cycle: a value is written under the store's key, the
 * store is made, loaded by the registry or on creation, changed, and read back from storage. Each
 * case uses its own key, because a registry store stays registered after its test and later
 * `rehydrateAllPersistedStores` calls run it again.
 */
import {
  rehydrateAllPersistedStores,
  retryStorage,
  storage,
  useStorageHealthStore,
} from '@/platform/storage';
import { deviceEngine } from '@/platform/storage/deviceEngine';

import { createPersistedStore } from './createPersistedStore';

type Counter = { count: number; label: string; increment(): void };

function makeCounter(name: string, load?: 'registry' | 'create') {
  return createPersistedStore<Counter, { count: number }>(
    (set) => ({
      count: 0,
      label: 'not stored',
      increment: () => set((state) => ({ count: state.count + 1 })),
    }),
    { name, partialize: ({ count }) => ({ count }), load },
  );
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  useStorageHealthStore.setState({ problems: [] });
});
afterEach(() => jest.restoreAllMocks());

test('a registry store keeps its initial values until the storage step loads it', async () => {
  await storage.setItem('counter-a', JSON.stringify({ state: { count: 5 }, version: 0 }));
  const store = makeCounter('counter-a');
  expect(store.getState().count).toBe(0);
  await rehydrateAllPersistedStores();
  expect(store.getState().count).toBe(5);

  store.getState().increment();
  // `label` is absent because `partialize` picks `count` alone, and the actions stay out for the
  // same reason.
  expect(JSON.parse(storage.getItemSync('counter-a')!)).toEqual({
    state: { count: 6 },
    version: 0,
  });
});

test('a store that loads on creation has its stored state at once', async () => {
  await storage.setItem('counter-b', JSON.stringify({ state: { count: 2 }, version: 0 }));
  // Nothing calls a rehydrator here: loading happens inside the creation itself, which needs the
  // device storage to be open already.
  expect(makeCounter('counter-b', 'create').getState().count).toBe(2);
});

test.each([
  ['not JSON', '{', /JSON|Unexpected|Expected/],
  ['not a record', JSON.stringify({ state: 'text', version: 0 }), null],
])('a stored value that is %s never breaks the store', async (_what, stored, error) => {
  const name = `counter-${_what}`;
  await storage.setItem(name, stored);
  const store = makeCounter(name);
  const loading = rehydrateAllPersistedStores();
  if (error) await expect(loading).rejects.toThrow(error);
  else await loading;
  // The two values fail at different points. "{" cannot be parsed, so the load rejects; the text
  // state parses, but `mergeStoredFields` ignores anything that is not a record, so the load
  // succeeds and count stays 0.
  expect(store.getState().count).toBe(0);
  // The registry is shared by the whole file: leave it loadable.
  await storage.removeItem(name);
});

test('a failed write reaches no writer, marks a problem and is written again by the retry', async () => {
  const store = makeCounter('counter-c');
  await rehydrateAllPersistedStores();
  // Throws for one write only. The state in memory has moved to 1 by then, which is the value the
  // retry has to store.
  const set = jest.spyOn(deviceEngine, 'set').mockImplementationOnce(() => {
    throw new Error('disk full');
  });
  expect(() => store.getState().increment()).not.toThrow();
  expect(useStorageHealthStore.getState()).toMatchObject({ problems: ['local'], hasUnsaved: true });
  set.mockRestore();
  await retryStorage();
  expect(JSON.parse(storage.getItemSync('counter-c')!).state).toEqual({ count: 1 });
  expect(useStorageHealthStore.getState()).toMatchObject({ problems: [], hasUnsaved: false });
});
