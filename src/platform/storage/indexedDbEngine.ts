import type { DeviceEngine } from './types';

export type IndexedDbEngineOptions = {
  /** The browser's IndexedDB; absent where the browser offers none. */
  indexedDB: IDBFactory | undefined;
  databaseName?: string;
  /** Most writes per transaction in ordinary write-behind. */
  batchSize?: number;
  /** How long writes gather before they go out together. */
  writeDelayMs?: number;
  /** A write-behind run failed; the writes stay queued and automatic writing pauses. */
  onWriteFailed?: (error: unknown) => void;
  /** Whether some writes are not yet durable; called on every change of that answer. */
  onUnsavedChanged?: (hasUnsaved: boolean) => void;
  /** Tells the other tabs of the origin what this one wrote, and hears what they wrote. */
  channel?: StorageChannel;
};

/** The part of a BroadcastChannel the engine uses. */
export type StorageChannel = {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
};

export type IndexedDbEngine = DeviceEngine & {
  /**
   * Writes everything not yet durable in one transaction started before this returns, without
   * waiting for a write under way (used when the page is being hidden or left).
   */
  flushAll(): Promise<void>;
};

// Values are kept in a fixed number of buckets, one database record each: loading 128 records of
// many values is about ten times faster than loading every value as a record of its own. The
// number is part of the stored format and must not change without moving the data.
const STORE = 'buckets';
const BUCKETS = 128;

type Bucket = Map<string, string>;

/** The bucket of a key (FNV-1a over its UTF-16 units). */
export function bucketOf(key: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < key.length; i += 1) {
    hash ^= key.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0) % BUCKETS;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = factory.open(name, 1);
    req.onupgradeneeded = () => {
      if (!req.result.objectStoreNames.contains(STORE)) req.result.createObjectStore(STORE);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB could not be opened'));
  });
}

async function readAll(db: IDBDatabase): Promise<[string, string][]> {
  const buckets = await request(db.transaction(STORE, 'readonly').objectStore(STORE).getAll());
  const entries: [string, string][] = [];
  for (const bucket of buckets) {
    if (!(bucket instanceof Map)) continue;
    for (const [key, value] of bucket as Map<unknown, unknown>) {
      if (typeof key === 'string' && typeof value === 'string') entries.push([key, value]);
    }
  }
  return entries;
}

/** Settles with the end of `tx`: resolved once it committed, rejected if it aborted. */
function completion(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write was aborted'));
  });
}

/**
 * Applies a batch of key changes. Each touched bucket is read and written back inside the same
 * transaction, so that keys another tab wrote meanwhile survive. `started` gets the transaction.
 */
function commit(
  db: IDBDatabase,
  batch: Map<string, string | null>,
  started: (tx: IDBTransaction) => void,
): Promise<void> {
  const byBucket = new Map<number, [string, string | null][]>();
  for (const [key, value] of batch) {
    const index = bucketOf(key);
    const changes = byBucket.get(index);
    if (changes) changes.push([key, value]);
    else byBucket.set(index, [[key, value]]);
  }
  return new Promise((resolve, reject) => {
    let tx: IDBTransaction;
    try {
      tx = db.transaction(STORE, 'readwrite');
    } catch (error) {
      reject(error);
      return;
    }
    started(tx);
    completion(tx).then(resolve, reject);
    const fail = (error: unknown) => {
      reject(error);
      try {
        tx.abort();
      } catch {
        // Already finished; the rejection above stands.
      }
    };
    try {
      const store = tx.objectStore(STORE);
      for (const [index, changes] of byBucket) {
        const read = store.get(index);
        read.onsuccess = () => {
          try {
            const bucket: Bucket = read.result instanceof Map ? read.result : new Map();
            for (const [key, value] of changes) {
              if (value === null) bucket.delete(key);
              else bucket.set(key, value);
            }
            store.put(bucket, index);
          } catch (error) {
            fail(error);
          }
        };
      }
    } catch (error) {
      fail(error);
    }
  });
}

/**
 * A synchronous key-value engine over IndexedDB: every value lives in memory, loaded whole by
 * `open()`, and writes reach the database behind the caller in small batched transactions.
 */
export function createIndexedDbEngine(options: IndexedDbEngineOptions): IndexedDbEngine {
  const {
    indexedDB: factory,
    databaseName = 'mivora',
    batchSize = 200,
    writeDelayMs = 25,
    onWriteFailed,
    onUnsavedChanged,
    channel,
  } = options;

  const memory = new Map<string, string>();
  // Writes not yet handed to a transaction; null removes.
  const queued = new Map<string, string | null>();
  // The batches of the transactions under way.
  const writing = new Set<Map<string, string | null>>();
  // The write-behind's transaction under way; once its batch has gone out again with the page's
  // last transaction, its end no longer counts.
  let inFlight:
    { batch: Map<string, string | null>; tx?: IDBTransaction; isSuperseded: boolean } | undefined;
  let db: IDBDatabase | undefined;
  let isLoaded = false;
  let opening: Promise<IDBDatabase> | undefined;
  let writer: Promise<void> = Promise.resolve();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let isPaused = false;
  let hadUnsaved = false;

  function reportUnsaved(): void {
    const hasUnsaved = queued.size > 0 || writing.size > 0;
    if (hasUnsaved !== hadUnsaved) {
      hadUnsaved = hasUnsaved;
      onUnsavedChanged?.(hasUnsaved);
    }
  }

  function connect(): Promise<IDBDatabase> {
    if (db) return Promise.resolve(db);
    if (!opening) {
      const run = (async () => {
        if (!factory) throw new Error('IndexedDB is not available in this browser');
        const database = await openDatabase(factory, databaseName);
        if (!isLoaded) {
          // What was written in memory before the load is newer than what the database holds.
          for (const [key, value] of await readAll(database)) {
            if (!queued.has(key)) memory.set(key, value);
          }
          isLoaded = true;
        }
        database.onclose = () => {
          if (db === database) db = undefined;
        };
        database.onversionchange = () => {
          database.close();
          if (db === database) db = undefined;
        };
        db = database;
        return database;
      })();
      opening = run;
      run.then(
        () => {
          opening = undefined;
        },
        () => {
          opening = undefined;
        },
      );
    }
    return opening;
  }

  async function writeQueued(limit: number): Promise<void> {
    if (!isLoaded) await connect();
    while (queued.size > 0) {
      const database = await connect();
      const batch = new Map<string, string | null>();
      for (const [key, value] of queued) {
        if (batch.size >= limit) break;
        batch.set(key, value);
      }
      for (const key of batch.keys()) queued.delete(key);
      const current: NonNullable<typeof inFlight> = { batch, isSuperseded: false };
      inFlight = current;
      writing.add(batch);
      try {
        await commit(database, batch, (tx) => {
          current.tx = tx;
        });
        channel?.postMessage([...batch]);
      } catch (error) {
        if (current.isSuperseded) continue;
        // Put the batch back, unless a newer write of the same key is already queued.
        for (const [key, value] of batch) if (!queued.has(key)) queued.set(key, value);
        throw error;
      } finally {
        writing.delete(batch);
        if (inFlight === current) inFlight = undefined;
      }
    }
  }

  // Runs one writer after the other, so that transactions commit in the order of the writes.
  function runWriter(limit: number): Promise<void> {
    const run = writer.catch(() => undefined).then(() => writeQueued(limit));
    writer = run;
    run.then(
      () => {
        isPaused = false;
        reportUnsaved();
      },
      (error: unknown) => {
        isPaused = true;
        reportUnsaved();
        onWriteFailed?.(error);
      },
    );
    return run;
  }

  // Another tab's committed writes: taken into memory unless this tab has a newer write of the key
  // waiting, so that a later load of a store here sees what the other tab stored.
  if (channel) {
    channel.addEventListener('message', ({ data }) => {
      if (!isLoaded || !Array.isArray(data)) return;
      for (const entry of data as unknown[]) {
        if (!Array.isArray(entry) || typeof entry[0] !== 'string') continue;
        const [key, value] = entry as [string, unknown];
        if (queued.has(key) || [...writing].some((batch) => batch.has(key))) continue;
        if (typeof value === 'string') memory.set(key, value);
        else if (value === null) memory.delete(key);
      }
    });
  }

  function schedule(): void {
    reportUnsaved();
    if (isPaused || !isLoaded || timer !== undefined) return;
    timer = setTimeout(() => {
      timer = undefined;
      runWriter(batchSize).catch(() => undefined);
    }, writeDelayMs);
  }

  function flushWith(limit: number): Promise<void> {
    if (timer !== undefined) {
      clearTimeout(timer);
      timer = undefined;
    }
    return runWriter(limit);
  }

  /**
   * A page being left runs no more of its callbacks once it is gone, and its transactions that have
   * not committed by then are lost, with every one queued behind them. So the write-behind's
   * transaction is given up (it waits for its reads' callbacks) and every touched bucket is put
   * whole from memory, which holds this tab's values and what other tabs announced, in a
   * transaction that asks to commit at once.
   */
  function writeAtOnce(): Promise<void> {
    if (timer !== undefined) {
      clearTimeout(timer);
      timer = undefined;
    }
    const database = db;
    if (!database || !isLoaded) return runWriter(Infinity);
    const given = inFlight?.isSuperseded === false ? inFlight : undefined;
    const batch = new Map<string, string | null>(given?.batch);
    for (const [key, value] of queued) batch.set(key, value);
    if (batch.size === 0) return writer.catch(() => undefined);
    const buckets = new Map<number, Bucket>();
    for (const key of batch.keys()) buckets.set(bucketOf(key), new Map());
    for (const [key, value] of memory) buckets.get(bucketOf(key))?.set(key, value);

    if (given?.tx) {
      given.isSuperseded = true;
      try {
        given.tx.abort();
      } catch {
        // It has committed already; writing its batch again is harmless.
      }
    }
    queued.clear();
    writing.add(batch);
    let done: Promise<void>;
    try {
      const tx = database.transaction(STORE, 'readwrite');
      done = completion(tx);
      const store = tx.objectStore(STORE);
      for (const [index, bucket] of buckets) store.put(bucket, index);
      tx.commit?.();
    } catch (error) {
      done = Promise.reject(error);
    }
    const run = Promise.all([writer.catch(() => undefined), done]).then(
      () => {
        writing.delete(batch);
        channel?.postMessage([...batch]);
        isPaused = false;
        reportUnsaved();
      },
      (error: unknown) => {
        writing.delete(batch);
        for (const [key, value] of batch) if (!queued.has(key)) queued.set(key, value);
        isPaused = true;
        reportUnsaved();
        onWriteFailed?.(error);
        throw error;
      },
    );
    writer = run;
    return run;
  }

  return {
    open: async () => {
      await connect();
      if (queued.size > 0) schedule();
    },
    isOpen: () => isLoaded,
    // Before the load only values written since are known; anything else would be a guess.
    get: (key) => {
      if (!isLoaded && !queued.has(key)) throw new Error('Browser storage is not loaded yet');
      return memory.get(key) ?? null;
    },
    set: (key, value) => {
      memory.set(key, value);
      queued.set(key, value);
      schedule();
    },
    remove: (key) => {
      memory.delete(key);
      queued.set(key, null);
      schedule();
    },
    keys: () => {
      if (!isLoaded) throw new Error('Browser storage is not loaded yet');
      return [...memory.keys()];
    },
    flush: () => flushWith(batchSize),
    flushAll: writeAtOnce,
  };
}
