/*
 * Exercises the IndexedDB-backed engine against a fake database, with separate engines over it
 * standing for browser tabs or reloaded pages. Reads are answered from memory while writes follow
 * behind, so the tests check the engine's answers and, through a freshly opened engine, what was
 * actually stored. They cover loading, batching, tabs writing side by side, failed writes and the
 * last write of a page being left.
 */
import { IDBDatabase, IDBFactory, IDBObjectStore } from 'fake-indexeddb';

import { createKeyValueStorage } from './createKeyValueStorage';
import {
  bucketOf,
  createIndexedDbEngine,
  type IndexedDbEngineOptions,
  type StorageChannel,
} from './indexedDbEngine';
import { isQuotaError } from './storageHealth';

let factory: IDBFactory;
beforeEach(() => {
  // A new factory holds no databases, so nothing stored by one test is visible to the next.
  factory = new IDBFactory();
});
afterEach(() => jest.restoreAllMocks());

function engine(options: Partial<IndexedDbEngineOptions> = {}) {
  // The options are spread last, so a test can replace the zero delay, for example with 60 seconds
  // to keep writes queued until it flushes.
  return createIndexedDbEngine({ indexedDB: factory, writeDelayMs: 0, ...options });
}

/** What a fresh page would load from the database. */
async function stored(): Promise<Record<string, string>> {
  // This engine has no writes of its own, so its keys come from the database; values still queued
  // in another engine do not show.
  const reader = engine();
  await reader.open();
  return Object.fromEntries(reader.keys().map((key) => [key, reader.get(key)!]));
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
// Writes land behind the caller; on a loaded machine a fixed pause is not always enough.
async function eventually(check: () => unknown): Promise<void> {
  // Retries the check about every 20 ms and, after 3 seconds, rethrows its latest error, so a
  // timeout shows the real failed expectation.
  const start = Date.now();
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() - start > 3000) throw error;
      await settle();
    }
  }
}

test('writes reach the database behind the caller and a new page loads them whole', async () => {
  const first = engine();
  await first.open();
  first.set('a', '1');
  first.set('b', '2');
  first.remove('b');
  first.set('c', '3');
  expect(first.get('a')).toBe('1');
  await eventually(async () => expect(await stored()).toEqual({ a: '1', c: '3' }));
});

test('values written before the load win over what the database holds', async () => {
  const first = engine();
  await first.open();
  first.set('kept', 'old');
  first.set('changed', 'old');
  first.set('removed', 'old');
  await first.flush();

  const second = engine();
  // Set and remove are accepted before open, and a key written here can be read back at once. An
  // untouched key throws instead of returning null, since null would claim that it is absent.
  second.set('changed', 'new');
  second.remove('removed');
  expect(second.get('changed')).toBe('new');
  expect(() => second.get('kept')).toThrow('not loaded');
  await second.open();
  expect([second.get('kept'), second.get('changed'), second.get('removed')]).toEqual([
    'old',
    'new',
    null,
  ]);
  await eventually(async () => expect(await stored()).toEqual({ kept: 'old', changed: 'new' }));
});

test('reads through storage wait for the load instead of answering from an empty memory', async () => {
  const first = engine();
  await first.open();
  first.set('theme', 'dark');
  await first.flush();
  // The engine is not open here: getItem has to open it and read after the load.
  const storage = createKeyValueStorage(engine());
  await expect(storage.getItem('theme')).resolves.toBe('dark');
});

test('writes go out in small transactions, in the order they were made', async () => {
  const spied = engine({ batchSize: 2 });
  await spied.open();
  // No await separates these calls from the flush, so nothing has gone out before the spy is set.
  // Five keys at two to a transaction make 2 + 2 + 1, hence three.
  for (const n of [1, 2, 3, 4, 5]) spied.set(`k${n}`, String(n));
  spied.set('k1', 'last');
  const transaction = jest.spyOn(IDBDatabase.prototype, 'transaction');
  await spied.flush();
  expect(transaction.mock.calls.filter(([, mode]) => mode === 'readwrite')).toHaveLength(3);
  expect(await stored()).toEqual({ k1: 'last', k2: '2', k3: '3', k4: '4', k5: '5' });
});

test('another tab’s write to a key of the same bucket survives this tab’s write', async () => {
  const mine = 'k0';
  let theirs = 'k1';
  // Looks for a key in the same bucket as k0, since two tabs writing one bucket is where either
  // could overwrite the other's key.
  for (let n = 1; bucketOf(theirs) !== bucketOf(mine); n += 1) theirs = `k${n}`;
  const [tabA, tabB] = [engine(), engine()];
  await Promise.all([tabA.open(), tabB.open()]);
  tabA.set(mine, 'a');
  tabB.set(theirs, 'b');
  await Promise.all([tabA.flush(), tabB.flush()]);
  expect(await stored()).toEqual({ [mine]: 'a', [theirs]: 'b' });
});

test('a tab takes in what another tab wrote, unless it has a newer write of that key waiting', async () => {
  const listeners = new Map<StorageChannel, (event: { data: unknown }) => void>();
  const channel = (): StorageChannel => {
    const self: StorageChannel = {
      addEventListener: (_type, listener) => listeners.set(self, listener),
      postMessage: (data) => {
        // Skips the sender, as BroadcastChannel does, but delivers synchronously, so the tests
        // need no extra wait after a flush.
        for (const [tab, listener] of listeners) if (tab !== self) listener({ data });
      },
    };
    return self;
  };
  // Tab A's writes wait for its flush, so that they are still queued when tab B's arrive.
  const tabA = engine({ channel: channel(), writeDelayMs: 60_000 });
  const tabB = engine({ channel: channel() });
  await Promise.all([tabA.open(), tabB.open()]);
  tabA.set('shared', 'mine');
  tabA.set('other', 'x');
  tabB.set('shared', 'theirs');
  tabB.set('gone', 'soon');
  await tabB.flush();
  tabB.remove('gone');
  await tabB.flush();
  expect([tabA.get('shared'), tabA.get('gone')]).toEqual(['mine', null]);
  // Tab A's queued write goes out after tab B's, so "mine" is the later one and tab B must take it
  // in.
  await tabA.flush();
  expect(tabB.get('other')).toBe('x');
  expect(tabB.get('shared')).toBe('mine');
});

test('a full disk is reported, loses nothing and pauses writing until a flush succeeds', async () => {
  const onWriteFailed = jest.fn();
  const onUnsavedChanged = jest.fn();
  const failing = engine({ onWriteFailed, onUnsavedChanged });
  await failing.open();
  const put = jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  });
  failing.set('answer', 'B');
  await eventually(() => expect(onWriteFailed).toHaveBeenCalledTimes(1));
  expect(isQuotaError(onWriteFailed.mock.calls[0][0])).toBe(true);
  expect(onUnsavedChanged).toHaveBeenLastCalledWith(true);
  expect(failing.get('answer')).toBe('B');

  // While writing is paused, a new value stays in memory without another report, so the count
  // remains one. The later flush stores C, not the B that failed.
  failing.set('answer', 'C');
  await settle();
  expect(onWriteFailed).toHaveBeenCalledTimes(1);

  put.mockRestore();
  await failing.flush();
  expect(onUnsavedChanged).toHaveBeenLastCalledWith(false);
  expect(await stored()).toEqual({ answer: 'C' });
});

/**
 * A page being left: what `flushAll` starts before it returns is all the browser still runs.
 * From then on no transaction starts and no request is made, not even from the callbacks of
 * requests made before (a closed page runs no more of its code).
 */
function leavePage(leaving: ReturnType<typeof engine>): Promise<void> {
  // The flush starts before the methods are replaced, so its synchronous part runs against the
  // real database. Reversing the two would block even the requests that the page still gets to
  // make.
  const flushed = leaving.flushAll().catch(() => undefined);
  const gone = () => {
    throw new DOMException('The page is gone.', 'InvalidStateError');
  };
  const spies = [
    jest.spyOn(IDBDatabase.prototype, 'transaction').mockImplementation(gone),
    jest.spyOn(IDBObjectStore.prototype, 'get').mockImplementation(gone),
    jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(gone),
  ];
  // The replacements stay for another 20 ms, so a late callback that tries a further request meets
  // them too.
  return flushed.then(settle).then(() => spies.forEach((spy) => spy.mockRestore()));
}

test.each([
  ['waiting behind the write-behind’s timer', false],
  ['queued behind a transaction under way', true],
])('writes %s reach the database when the page is left at once', async (_case, isBusy) => {
  const leaving = engine({ writeDelayMs: 60_000 });
  await leaving.open();
  leaving.set('kept', 'before');
  await leaving.flush();
  if (isBusy) {
    leaving.set('first', '1');
    // The write-behind's transaction is made, and its reads are not answered yet.
    const transaction = jest.spyOn(IDBDatabase.prototype, 'transaction');
    void leaving.flush().catch(() => undefined);
    // Advances by microtasks alone and stops once the transaction exists, so its requests have had
    // no task in which to be answered. The cap of 100 turns ends the wait if none is made, and the
    // next expectation then fails.
    for (let turn = 0; transaction.mock.calls.length === 0 && turn < 100; turn += 1) {
      await Promise.resolve();
    }
    expect(transaction).toHaveBeenCalledWith('buckets', 'readwrite');
    transaction.mockRestore();
  }
  leaving.set('workspace', 'school');
  leaving.remove('kept');
  await leavePage(leaving);
  // In the busy case the interrupted write of "first" must arrive as well, though its own
  // callbacks could make no more requests.
  expect(await stored()).toEqual({ workspace: 'school', ...(isBusy && { first: '1' }) });
});

test('a write given up for the page’s last one is not reported, and writing goes on after it', async () => {
  const onWriteFailed = jest.fn();
  const onUnsavedChanged = jest.fn();
  const hidden = engine({ onWriteFailed, onUnsavedChanged, writeDelayMs: 60_000 });
  await hidden.open();
  hidden.set('a', '1');
  // Left unawaited, so that flushAll starts while this flush is unfinished. Awaiting it afterwards
  // proves that it still resolves rather than rejects.
  const given = hidden.flush();
  hidden.set('b', '2');
  await hidden.flushAll();
  await given;
  hidden.set('c', '3');
  await hidden.flush();
  expect(onWriteFailed).not.toHaveBeenCalled();
  expect(onUnsavedChanged).toHaveBeenLastCalledWith(false);
  expect(await stored()).toEqual({ a: '1', b: '2', c: '3' });
});

test('keys of other tabs that this tab has heard of survive its last write', async () => {
  const listeners: ((event: { data: unknown }) => void)[] = [];
  const channel: StorageChannel = {
    addEventListener: (_type, listener) => listeners.push(listener),
    postMessage: () => undefined,
  };
  const mine = 'k0';
  let theirs = 'k1';
  for (let n = 1; bucketOf(theirs) !== bucketOf(mine); n += 1) theirs = `k${n}`;
  const [tabA, tabB] = [engine({ channel, writeDelayMs: 60_000 }), engine()];
  await Promise.all([tabA.open(), tabB.open()]);
  tabB.set(theirs, 'b');
  await tabB.flush();
  // A message is a list of key and value pairs. Tab A opened before this key was stored and is
  // told of it by hand, so its last write has to keep a neighbour it did not load.
  listeners.forEach((listener) => listener({ data: [[theirs, 'b']] }));
  tabA.set(mine, 'a');
  await tabA.flushAll();
  expect(await stored()).toEqual({ [mine]: 'a', [theirs]: 'b' });
});

test('without IndexedDB the load fails and the values stay in memory', async () => {
  const missing = createIndexedDbEngine({ indexedDB: undefined });
  missing.set('a', '1');
  await expect(missing.open()).rejects.toThrow('IndexedDB is not available');
  expect(missing.isOpen()).toBe(false);
  // A value set in this page is readable without a load, so a rejected open does not lose it.
  expect(missing.get('a')).toBe('1');
});
