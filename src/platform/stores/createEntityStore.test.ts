/*
 * Drives entity stores through the real `storage` and checks both ends: the records in memory and
 * the texts under "<name>-storage:<id>" and the index key. Most tests prepare stored texts, load,
 * change memory or write behind the store's back, then flush or load again and compare. The
 * outcomes rest on the store's snapshot of what it last loaded or saved: records are compared with
 * it by identity, and texts with it by their JSON. Failures are forced by a broken index or by one
 * throwing `updateEntities`, and seen through the shared storage health state.
 */
import { retryStorage, storage, useStorageHealthStore } from '@/platform/storage';
import { deviceEngine } from '@/platform/storage/deviceEngine';

import { createEntityStore, type EntityMerge } from './createEntityStore';

// A turn of Node's loop a slice: a message to oneself may come back within the same turn as the
// last, so counting turns between slices would rest on the loop's timing rather than on the store.
jest.mock('@/platform/scheduling', () => ({
  yieldToThread: jest.fn(() => new Promise<void>((resolve) => setImmediate(resolve))),
}));

type Doc = { id: string; v: number };

let counter = 0;
/** A store with a name of its own, so that tests do not share keys. */
function makeStore(options?: { merge?: EntityMerge<Doc> }) {
  counter += 1;
  // A fresh name also gives each store its own key for the once-a-minute warning limit
  // ("entity-docs7"), so a warning expected in one test is not held back by an earlier one.
  const name = `docs${counter}`;
  const store = createEntityStore<Doc>(name, options);
  const key = (id: string) => `${name}-storage:${id}`;
  return { store, name, key, index: key('__index'), legacy: `${name}-storage` };
}

/**
 * Makes a new object on each call. The store compares records by identity, so `doc('a', 1)` set
 * over an equal record still counts as a change.
 */
const doc = (id: string, v: number): Doc => ({ id, v });
const text = (record: Doc) => JSON.stringify(record);
/**
 * Enough for an automatic save of one record: it starts a microtask later and its device work
 * settles at once, so it has ended before a timer fires.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Spies on the engine below `storage`, so index writes are seen as well. The spies call through,
 * and the list puts sets before removals whatever their real order.
 */
function recordWrites() {
  const set = jest.spyOn(deviceEngine, 'set');
  const remove = jest.spyOn(deviceEngine, 'remove');
  return () => [
    ...set.mock.calls.map(([k]) => `set ${k}`),
    ...remove.mock.calls.map(([k]) => `remove ${k}`),
  ];
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  useStorageHealthStore.setState({ problems: [] });
});
afterEach(() => jest.restoreAllMocks());

async function loadedStore(records: Doc[], options?: { merge?: EntityMerge<Doc> }) {
  const made = makeStore(options);
  await storage.setMany(records.map((r) => [made.key(r.id), text(r)] as const));
  await storage.setItem(made.index, JSON.stringify(records.map((r) => r.id)));
  // The loaded map becomes both data and snapshot, so the store starts with nothing to save.
  await made.store.rehydrate();
  return made;
}

describe('saving', () => {
  test('a record set to its own object writes nothing; a changed one writes only its key', async () => {
    const { store, key } = await loadedStore([doc('a', 1), doc('b', 1)]);
    const writes = recordWrites();

    // This still makes a new map, so a save pass runs. It finds the same record object as in the
    // snapshot and has no update to hand over.
    store.getState().setItem('a', store.getState().data.a);
    await store.flush();
    expect(writes()).toEqual([]);

    store.getState().setItem('b', doc('b', 2));
    await store.flush();
    expect(writes()).toEqual([`set ${key('b')}`]);
  });

  test('a new or removed record also rewrites the index', async () => {
    const { store, key, index } = await loadedStore([doc('a', 1)]);
    store.getState().setItem('n', doc('n', 1));
    store.getState().removeItem('a');
    await store.flush();
    expect(storage.getItemSync(index)).toBe('["n"]');
    expect(storage.getItemSync(key('a'))).toBeNull();
  });

  test('a save and a load of many large records hand the page back between records', async () => {
    const { store, name } = await loadedStore([]);
    // Each record takes longer than a slice, as a school's assignments with their hand-ins do.
    let clock = 0;
    // Each reading is 30 ms after the last, above the 25 ms slice. A slice started at 30 is read
    // at 60 before the second record, so the store yields there, and again before the third: at
    // least two turns for three records.
    jest.spyOn(performance, 'now').mockImplementation(() => (clock += 30));
    // Ticks once a turn of the event loop.
    let ranBetween = 0;
    let isCounting = true;
    const tick = () => {
      ranBetween += 1;
      if (isCounting) setImmediate(tick);
    };
    setImmediate(tick);
    let tasksRun = 0;
    // Bound before the spy replaces the method; calling `storage.updateEntities` inside the mock
    // would call the mock itself without end.
    const write = storage.updateEntities.bind(storage);
    const update = jest.spyOn(storage, 'updateEntities').mockImplementation((...args) => {
      // Taken as the write begins, so only turns that passed while the records were being turned
      // into text are counted.
      tasksRun = ranBetween;
      return write(...args);
    });
    try {
      store.getState().setData({ a: doc('a', 1), b: doc('b', 1), c: doc('c', 1) });
      await store.flush();
      expect(update).toHaveBeenCalled();
      expect(tasksRun).toBeGreaterThanOrEqual(2);

      const again = createEntityStore<Doc>(name);
      const before = ranBetween;
      await again.rehydrate();
      expect(Object.keys(again.getState().data).sort()).toEqual(['a', 'b', 'c']);
      expect(ranBetween - before).toBeGreaterThanOrEqual(2);
    } finally {
      // Without this, `tick` would go on scheduling itself after the test, also when an
      // expectation fails.
      isCounting = false;
    }
  });

  test('changes made while a save pass waits are saved by a further pass of that save', async () => {
    const { store, key } = await loadedStore([]);
    const update = jest.spyOn(storage, 'updateEntities');
    store.getState().setItem('a', doc('a', 1));
    const running = store.flush();
    // Steps through microtasks until the first pass has handed over its updates. That pass took
    // the map with v 1, which becomes the snapshot, so the v 2 set next leaves the store dirty and
    // a second pass follows.
    while (update.mock.calls.length === 0) await null;
    store.getState().setItem('a', doc('a', 2));
    expect(store.flush()).toBe(running);
    await running;
    expect(update).toHaveBeenCalledTimes(2);
    expect(storage.getItemSync(key('a'))).toBe(text(doc('a', 2)));
  });

  test('a record removed in memory that another writer changed stays stored and comes back', async () => {
    const { store, key } = await loadedStore([doc('a', 1), doc('b', 1)]);
    // Goes past the store, whose snapshot still has v 1. On removal the stored text of "a" differs
    // from the snapshot's and stays, with its id in the index; "b" still matches and is deleted.
    await storage.setItem(key('a'), text(doc('a', 9)));
    store.getState().removeItem('a');
    store.getState().removeItem('b');
    await store.flush();
    expect(storage.getItemSync(key('a'))).toBe(text(doc('a', 9)));
    expect(storage.getItemSync(key('b'))).toBeNull();
    await store.rehydrate();
    expect(store.getState().data).toEqual({ a: doc('a', 9) });
  });
});

describe('loading', () => {
  test('clear() before the first load leaves nothing of the previous user', async () => {
    const made = makeStore();
    await storage.setItem(made.key('old'), text(doc('old', 1)));
    await storage.setItem(made.index, '["old"]');
    // No save starts here, as the store has not loaded. The load sees the cleared flag, takes in
    // no record and ends with a save that empties the device.
    made.store.getState().clear();
    await made.store.rehydrate();
    expect(made.store.getState().data).toEqual({});
    expect(storage.getItemSync(made.key('old'))).toBeNull();
    expect(storage.getItemSync(made.index)).toBe('[]');
  });

  test('clear() then new records: the new ones are written, the old removed unless changed elsewhere', async () => {
    const { store, key } = await loadedStore([doc('old', 1), doc('other', 1)]);
    await storage.setItem(key('other'), text(doc('other', 5)));
    store.getState().clear();
    // Set in the same synchronous run as clear(), so one pass sees a map that is not empty and
    // goes record by record instead of wiping everything. That is why "other", changed to v 5
    // elsewhere, survives.
    store.getState().setItem('new', doc('new', 1));
    await store.flush();
    expect(storage.getItemSync(key('old'))).toBeNull();
    expect(storage.getItemSync(key('other'))).toBe(text(doc('other', 5)));
    expect(storage.getItemSync(key('new'))).toBe(text(doc('new', 1)));
  });

  test('a legacy single-key copy ends as one key per record, an index and no legacy key', async () => {
    const made = makeStore();
    await storage.setItem(
      made.legacy,
      JSON.stringify({ state: { data: { a: doc('a', 1), b: doc('b', 2) } }, version: 0 }),
    );
    // With no index the load falls back to the legacy key and marks the store dirty, although
    // memory equals what was read. The save writes records and index first and removes the legacy
    // key last, so a failed write leaves the old copy in place.
    await made.store.rehydrate();
    expect(made.store.getState().data).toEqual({ a: doc('a', 1), b: doc('b', 2) });
    expect(storage.getItemSync(made.key('a'))).toBe(text(doc('a', 1)));
    expect(storage.getItemSync(made.key('b'))).toBe(text(doc('b', 2)));
    expect(JSON.parse(storage.getItemSync(made.index)!)).toEqual(['a', 'b']);
    expect(storage.getItemSync(made.legacy)).toBeNull();
  });

  test('a record changed in memory before the first load wins, or is merged when merge is given', async () => {
    // Stored 5 against local 3 gives 5, while without merge the local 3 replaces the stored
    // record. The base is undefined in the load's call, because nothing was loaded before.
    const merge: EntityMerge<Doc> = (stored, _base, local) => ({
      id: local.id,
      v: Math.max(stored?.v ?? 0, local.v),
    });
    for (const [options, expected] of [
      [undefined, 3],
      [{ merge }, 5],
    ] as const) {
      const made = makeStore(options);
      await storage.setItem(made.key('a'), text(doc('a', 5)));
      await storage.setItem(made.index, '["a"]');
      made.store.getState().setItem('a', doc('a', 3));
      await made.store.rehydrate();
      expect(made.store.getState().data.a.v).toBe(expected);
      expect(storage.getItemSync(made.key('a'))).toBe(text(doc('a', expected)));
    }
  });

  test('a load waits for a running save, and changes made during the load are saved at its end', async () => {
    const { store, key } = await loadedStore([doc('a', 1)]);
    store.getState().setItem('b', doc('b', 1));
    const saving = store.flush();
    const loading = store.rehydrate();
    store.getState().setItem('c', doc('c', 1));
    // While a load is running, flush() returns the load's promise, even though the load is itself
    // still waiting for the earlier save.
    expect(store.flush()).toBe(loading);
    await Promise.all([saving, loading]);
    expect(Object.keys(store.getState().data).sort()).toEqual(['a', 'b', 'c']);
    expect(storage.getItemSync(key('c'))).toBe(text(doc('c', 1)));
  });

  test('loading again without changes writes nothing', async () => {
    const { store } = await loadedStore([doc('a', 1)]);
    const writes = recordWrites();
    await store.rehydrate();
    expect(writes()).toEqual([]);
    expect(store.getState().data).toEqual({ a: doc('a', 1) });
  });
});

describe('failures', () => {
  test.each([
    ['an index that is not an array', '{"a":1}', 'Invalid entity index'],
    ['an index that is not JSON', '[a', /JSON|Unexpected/],
  ])(
    '%s fails the load, marks a problem and keeps the store unloaded',
    async (_rule, index, error) => {
      const made = makeStore();
      await storage.setItem(made.index, index);
      // Kept in memory only. The failed load stops before it touches the records, so the later
      // load lays this one over the empty index and its closing save writes it.
      made.store.getState().setItem('a', doc('a', 1));
      await expect(made.store.rehydrate()).rejects.toThrow(error);
      expect(useStorageHealthStore.getState().problems).toEqual(['local']);
      expect(console.warn).toHaveBeenCalledWith(
        `[${made.name}] local save unavailable; retry required:`,
        expect.any(Error),
      );
      // Still unloaded: flush() loads again, and now succeeds.
      await storage.setItem(made.index, '[]');
      await made.store.flush();
      expect(storage.getItemSync(made.key('a'))).toBe(text(doc('a', 1)));
    },
  );

  test('after a failed save changes wait for a retry, except that clear() saves', async () => {
    const { store, key, index } = await loadedStore([doc('a', 1)]);
    // Only the first call throws; later ones reach the real method. The count of 1 below therefore
    // shows that setting "b" started no save.
    const update = jest.spyOn(storage, 'updateEntities').mockImplementationOnce(() => {
      throw new Error('disk full');
    });
    store.getState().setItem('a', doc('a', 2));
    await settle();
    expect(useStorageHealthStore.getState().hasUnsaved).toBe(true);

    store.getState().setItem('b', doc('b', 1));
    await settle();
    expect(update).toHaveBeenCalledTimes(1);
    expect(storage.getItemSync(key('b'))).toBeNull();

    // The cleared flag lifts the pause after a failure. An empty map is saved through
    // `clearEntities`, not `updateEntities`.
    store.getState().clear();
    await settle();
    expect(storage.getItemSync(key('a'))).toBeNull();
    expect(storage.getItemSync(index)).toBe('[]');
  });

  test('the retry saves what a failed save left in memory', async () => {
    const { store, key } = await loadedStore([]);
    jest.spyOn(storage, 'updateEntities').mockImplementationOnce(() => {
      throw new Error('disk full');
    });
    store.getState().setItem('a', doc('a', 2));
    await settle();
    // Runs the flush that each persisted store registered when it was made, including those of
    // earlier tests. Flush drops the failure mark, so this store saves again.
    await retryStorage();
    expect(storage.getItemSync(key('a'))).toBe(text(doc('a', 2)));
  });
});

test('a store with persist false keeps its records in memory only', async () => {
  const store = createEntityStore<Doc>('memoryOnly', { persist: false });
  store.getState().setItem('a', doc('a', 1));
  await store.flush();
  // Both calls resolve without touching the device, so loading does not replace the record in
  // memory.
  await store.rehydrate();
  expect(store.getState().data).toEqual({ a: doc('a', 1) });
  expect(await storage.getAllKeys()).not.toContain('memoryOnly-storage:__index');
});
