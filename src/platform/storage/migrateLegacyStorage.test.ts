/*
 * Checks how entries of the old asynchronous store reach the device store, how registered loaders
 * then run, and how a failed step is retried. The tests drive the real device store and the
 * module-wide loader registry, so both are emptied between tests by the hooks below. Hand-made
 * legacy stores stand in where a test needs to record a call or make one fail. The loader tests
 * rely on promise turns and short real timers, so the order of their awaits matters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as crash from '@/platform/crash';

import {
  migrateLegacyStorage,
  registerRehydrator,
  rehydrateAllPersistedStores,
  rehydrateNewStores,
  retryStorage,
  runStorageStep,
  storage,
  STORAGE_MIGRATION_MARKER_KEY,
  useStorageHealthStore,
  type LegacyStore,
} from './index';

/**
 * Holds the function that unregisters each loader, because the registry outlives a test and a
 * leftover loader would run in the next one.
 */
const cleanups: (() => void)[] = [];
function register(loader: () => unknown) {
  cleanups.push(registerRehydrator(loader));
}

// Emptying the device store also removes the migration marker, so each test begins as an
// installation whose move has not happened.
beforeEach(async () => {
  await storage.removeMany(await storage.getAllKeys());
  await AsyncStorage.clear();
  useStorageHealthStore.setState({ problems: [] });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// `splice(0)` empties the list while handing out its functions, so no cleanup is carried into a
// later test.
afterEach(() => {
  cleanups.splice(0).forEach((cleanup) => cleanup());
  jest.restoreAllMocks();
});

describe('migrateLegacyStorage', () => {
  test('moves every legacy entry, replacing device values, then marks the move and loads the stores', async () => {
    await AsyncStorage.multiSet([
      ['profile-storage', '{"state":{"profile":null}}'],
      ['shared', 'legacy'],
    ]);
    // The same key exists on both sides with different values, which shows that the legacy value
    // wins.
    await storage.setItem('shared', 'device');
    const loader = jest.fn(() => storage.getItem('profile-storage'));
    register(loader);

    await migrateLegacyStorage();

    expect(storage.getItemSync('profile-storage')).toBe('{"state":{"profile":null}}');
    expect(storage.getItemSync('shared')).toBe('legacy');
    expect(storage.getItemSync(STORAGE_MIGRATION_MARKER_KEY)).toBe('true');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  test('a legacy key with a null value is not copied but is removed', async () => {
    const removed: string[][] = [];
    // Key b is listed but has no value, so only a is written to the device store. The removal gets
    // the full key list rather than the copied pairs, hence one call with both keys.
    const legacy: LegacyStore = {
      getAllKeys: async () => ['a', 'b'],
      multiGet: async () => [
        ['a', '1'],
        ['b', null],
      ],
      multiRemove: async (keys) => {
        removed.push([...keys]);
      },
    };
    await migrateLegacyStorage(legacy);
    expect(storage.getItemSync('a')).toBe('1');
    expect(storage.getItemSync('b')).toBeNull();
    expect(removed).toEqual([['a', 'b']]);
  });

  test('after a completed move the legacy store is not read at all', async () => {
    // The marker skips only the move; the loaders run after that check and are still called.
    await storage.setItem(STORAGE_MIGRATION_MARKER_KEY, 'true');
    const legacy = { getAllKeys: jest.fn(), multiGet: jest.fn(), multiRemove: jest.fn() };
    const loader = jest.fn();
    register(loader);
    await migrateLegacyStorage(legacy);
    expect(legacy.getAllKeys).not.toHaveBeenCalled();
    expect(loader).toHaveBeenCalled();
  });

  test('a failed move is reported, writes no marker and still loads the stores', async () => {
    const capture = jest.spyOn(crash, 'captureException').mockImplementation(() => {});
    const legacy: LegacyStore = {
      getAllKeys: async () => ['a'],
      multiGet: async () => [['a', '1']],
      // Removal comes after the copy and before the marker, so failing here leaves a already
      // copied but the move unmarked, and the next start repeats it.
      multiRemove: async () => {
        throw new Error('legacy store broken');
      },
    };
    const loader = jest.fn();
    register(loader);
    await migrateLegacyStorage(legacy);
    expect(storage.getItemSync(STORAGE_MIGRATION_MARKER_KEY)).toBeNull();
    expect(capture).toHaveBeenCalledWith(expect.any(Error), {
      tags: { migration: expect.any(String) },
    });
    expect(loader).toHaveBeenCalled();
  });

  // Unlike a failed move, a failed load is not caught inside the migration and reaches the caller.
  test('a failing load fails the call', async () => {
    register(() => Promise.reject(new Error('bad record')));
    await expect(migrateLegacyStorage()).rejects.toThrow('bad record');
  });
});

describe('rehydrateAllPersistedStores', () => {
  test('starts every loader in its own turn, in registration order, without waiting', async () => {
    const log: string[] = [];
    const slow = () =>
      new Promise<void>((resolve) => setTimeout(resolve, 10)).then(() => log.push('slow done'));
    register(() => {
      log.push('slow');
      return slow();
    });
    register(() => {
      log.push('second');
    });
    const run = rehydrateAllPersistedStores();
    // Still empty because each loader starts in a promise callback, not during the call itself.
    expect(log).toEqual([]);
    await run;
    expect(log).toEqual(['slow', 'second', 'slow done']);
  });

  test('fails with the first failure while the other loaders run to their end', async () => {
    let isLateDone = false;
    register(() => Promise.reject(new Error('first')));
    register(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      isLateDone = true;
    });
    await expect(rehydrateAllPersistedStores()).rejects.toThrow('first');
    // The call rejects at the first failure, before the 5 ms timer of the second loader has fired;
    // the 10 ms wait below gives that loader time to finish.
    expect(isLateDone).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(isLateDone).toBe(true);
  });

  test('the same loader registered twice runs once, and an unregistered one not at all', async () => {
    const twice = jest.fn();
    const removed = jest.fn();
    register(twice);
    register(twice);
    // The returned function is called at once, so this loader is gone before the load takes its
    // list.
    registerRehydrator(removed)();
    await rehydrateAllPersistedStores();
    expect(twice).toHaveBeenCalledTimes(1);
    expect(removed).not.toHaveBeenCalled();
  });
});

test('stores made after the start-up load load once it has ended, once; a failure is retried', async () => {
  let releaseFirst = () => {};
  register(() => new Promise<void>((resolve) => (releaseFirst = resolve)));
  const startup = rehydrateAllPersistedStores();
  const late = jest.fn();
  let shouldFail = true;
  const failing = jest.fn(() => {
    if (shouldFail) throw new Error('unreadable');
  });
  register(late);
  register(failing);
  const lateLoad = rehydrateNewStores();
  // This turn also lets the first loader run and assign `releaseFirst`; releasing earlier would
  // call the empty placeholder and leave the start-up load pending forever.
  await Promise.resolve();
  expect(late).not.toHaveBeenCalled();
  releaseFirst();
  await startup;
  await lateLoad;
  expect(late).toHaveBeenCalledTimes(1);
  expect(useStorageHealthStore.getState().problems).toEqual(['local']);
  // Loaders count as started before they run, even those that fail, so this call repeats neither;
  // only the retry brings `failing` to its second call.
  await rehydrateNewStores();
  expect(late).toHaveBeenCalledTimes(1);
  shouldFail = false;
  await retryStorage();
  expect(failing).toHaveBeenCalledTimes(2);
});

// The legacy store is empty here, so the first run sets the marker before the loader fails, and
// the retry skips the move and only loads again.
test('a failing storage step still ends, marks a local problem, and its retry runs the step again', async () => {
  let shouldFail = true;
  const loader = jest.fn(async () => {
    if (shouldFail) throw new Error('index broken');
  });
  register(loader);

  await expect(runStorageStep()).resolves.toBe(false);
  expect(useStorageHealthStore.getState().problems).toEqual(['local']);
  expect(console.warn).toHaveBeenCalledWith('Local data could not be loaded:', expect.any(Error));

  shouldFail = false;
  await expect(retryStorage()).resolves.toBe(true);
  expect(loader).toHaveBeenCalledTimes(2);
  expect(useStorageHealthStore.getState().problems).toEqual([]);
});
