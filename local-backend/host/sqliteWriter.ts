// The engine's persistence with the database on a thread of its own (`sqliteWorker.ts`): `apply`
// hands the change over and returns, and the host holds back whatever shows a change until the
// database says it is on disk (`durable`, `onDurable`). Nothing acknowledged is lost, and the
// host's thread never waits for a sync to disk while clients are served.
import { join } from 'node:path';
import { MessageChannel, receiveMessageOnPort, Worker } from 'node:worker_threads';

import type { EngineChange, EngineState } from '../engine/types';
import {
  DataFolderInUseError,
  FILES_FOLDER,
  folderFileBodies,
  openSqlitePersistence,
  type SqlitePersistence,
} from './sqlitePersistence';
import type {
  WorkerCall,
  WorkerData,
  WorkerEvent,
  WorkerReply,
  WorkerRequest,
} from './sqliteWorker';
import { workerScript } from './workerScript';

/** How long the host waits for one call at start or stop before it gives up on the database. */
const CALL_TIME_OUT_MS = 120_000;
/** The place in `signal` that the thread sets once it has started. */
const READY = 1;

export type DurableWrites = {
  /** The number of the last change handed over (0 before any). */
  latest(): number;
  /** The number of the last change on disk. */
  durable(): number;
  /** Runs `listener` each time more changes are on disk; answers how to stop. */
  onDurable(listener: (durable: number) => void): () => void;
  /** Runs `listener` once if a write fails: what was not yet on disk never will be. */
  onFailure(listener: (error: Error) => void): void;
};

export type SqliteWriter = SqlitePersistence & DurableWrites;

export function openSqliteWriter(dataDir: string, options: { reset?: boolean } = {}): SqliteWriter {
  const requests = new MessageChannel();
  const replies = new MessageChannel();
  const signal = new Int32Array(new SharedArrayBuffer(8));
  const workerData: WorkerData = { requests: requests.port2, replies: replies.port2, signal };
  const script = workerScript(
    join(__dirname, 'sqliteWorker.ts'),
    join(__dirname, 'sqliteWorker.cjs'),
  );
  const worker = new Worker(script.path, {
    workerData,
    // A compiled script needs none of the TypeScript loaders the host itself may run under.
    ...(script.compiled ? { execArgv: [] } : {}),
    transferList: [requests.port2, replies.port2],
  });
  // The host's server keeps the process up; a stopped host must not be held by its database.
  worker.unref();
  requests.port1.unref();

  let latest = 0;
  let durable = 0;
  let failure: Error | null = null;
  let closed = false;
  let grouping: EngineChange[] | null = null;
  const durableListeners = new Set<(durable: number) => void>();
  const failureListeners: ((error: Error) => void)[] = [];
  /** Work that waits for a change to be on disk (removing the bytes of a replaced file). */
  const afterDurable: { seq: number; run: () => void }[] = [];

  function fail(error: Error): void {
    if (failure) return;
    failure = error;
    for (const listener of failureListeners) listener(error);
  }

  requests.port1.on('message', (event: WorkerEvent) => {
    if (event.kind === 'ready') {
      // The host serves already; the folder goes to the thread without waiting for it.
      try {
        handOver();
      } catch (error) {
        fail(error instanceof Error ? error : new Error(String(error)));
      }
      return;
    }
    if (event.kind === 'failed') {
      fail(
        event.inUse
          ? new DataFolderInUseError(event.message)
          : new Error(`The database could not be written: ${event.message}`),
      );
      return;
    }
    durable = event.seq;
    while (afterDurable.length > 0 && afterDurable[0].seq <= durable) afterDurable.shift()!.run();
    for (const listener of [...durableListeners]) listener(durable);
  });
  worker.on('error', (error) => fail(error));
  worker.on('exit', () => {
    if (!closed) fail(new Error('The database thread stopped.'));
  });

  /** Waits for the answer to the call just posted. */
  function answer(request: WorkerCall): unknown {
    if (Atomics.wait(signal, 0, 0, CALL_TIME_OUT_MS) === 'timed-out') {
      throw new Error(`The database did not answer "${request.call}" in time.`);
    }
    const reply = receiveMessageOnPort(replies.port1)?.message as WorkerReply | undefined;
    if (!reply) throw new Error(`The database did not answer "${request.call}".`);
    if (!reply.ok) {
      throw reply.inUse ? new DataFolderInUseError(reply.message) : new Error(reply.message);
    }
    return reply.value;
  }

  /**
   * Gives the folder to the database's thread, which is up, if this thread still holds it. Nothing
   * waits for the thread to open it: the changes held meanwhile follow the folder, and should
   * the opening fail (another host took the folder in between) the thread says so and writes
   * nothing, so nothing this host took was acknowledged.
   */
  function handOver(): void {
    if (!own) return;
    const holding = own;
    own = null;
    try {
      // A thread that could not load its code says why before it says it is up.
      const early = receiveMessageOnPort(replies.port1)?.message as WorkerReply | undefined;
      if (early && !early.ok) throw new Error(early.message);
    } catch (error) {
      closed = true;
      void worker.terminate();
      throw error;
    } finally {
      holding.close();
    }
    requests.port1.postMessage({ kind: 'open', dataDir } satisfies WorkerRequest);
    let first = latest - held.reduce((count, changes) => count + changes.length, 0) + 1;
    for (const changes of held) {
      requests.port1.postMessage({ kind: 'changes', first, changes } satisfies WorkerRequest);
      first += changes.length;
    }
    held = [];
  }

  /** Waits for the thread to be up, for a call made before it says so. */
  function started(): void {
    if (!own) return;
    if (Atomics.wait(signal, READY, 0, CALL_TIME_OUT_MS) === 'timed-out') {
      closed = true;
      void worker.terminate();
      own.close();
      own = null;
      throw new Error('The database thread did not start in time.');
    }
    handOver();
  }

  /** Runs a call in the database's thread and waits for its answer. */
  function call(request: WorkerCall): unknown {
    if (closed) throw new Error('The database is closed.');
    started();
    Atomics.store(signal, 0, 0);
    requests.port1.postMessage({ kind: 'call', ...request });
    return answer(request);
  }

  /** Changes made while this thread still holds the folder: they go once the thread has it. */
  let held: EngineChange[][] = [];

  function send(changes: EngineChange[]): void {
    if (own) {
      held.push(changes);
      return;
    }
    requests.port1.postMessage({ kind: 'changes', first: latest - changes.length + 1, changes });
  }

  // While the thread starts, this one reads the state through a connection of its own, under the
  // same lock, and hands the folder over once the thread is up (or at the first call that needs
  // it). Should another host take the folder in that instant, the thread's opening fails and so
  // does this host, before anything it took was acknowledged.
  let own: SqlitePersistence | null;
  let loaded: { state: EngineState | null } | null;
  let seeded: boolean;
  try {
    own = openSqlitePersistence(dataDir, { reset: options.reset ?? false });
    try {
      loaded = { state: own.load() };
      seeded = own.isSeeded();
    } catch (error) {
      own.close();
      throw error;
    }
  } catch (error) {
    closed = true;
    void worker.terminate();
    throw error;
  }
  // The bytes of files are written here, before their record; only their removal waits.
  const bodies = folderFileBodies(join(dataDir, FILES_FOLDER));

  return {
    load() {
      if (loaded) {
        const { state } = loaded;
        loaded = null;
        return state;
      }
      return JSON.parse(call({ call: 'load' }) as string) as EngineState | null;
    },
    apply(change) {
      if (failure) throw failure;
      if (closed) throw new Error('The database is closed.');
      latest += 1;
      if (grouping) grouping.push(change);
      else send([change]);
    },
    transaction(work) {
      grouping = [];
      try {
        work();
        if (grouping.length > 0) send(grouping);
      } finally {
        grouping = null;
      }
    },
    bodies: {
      ...bodies,
      // A replaced or removed file keeps its bytes until its new record is on disk.
      remove(key) {
        if (latest <= durable) bodies.remove(key);
        else afterDurable.push({ seq: latest, run: () => bodies.remove(key) });
      },
    },
    // Only this host writes the folder, so the flag read at opening stays true to it.
    isSeeded: () => seeded,
    clear() {
      call({ call: 'clear' });
      seeded = false;
      loaded = null;
    },
    markSeeded(at) {
      call({ call: 'markSeeded', at });
      seeded = true;
    },
    close() {
      if (closed) {
        own?.close();
        own = null;
        return;
      }
      try {
        // Writes what is still waiting, then lets go of the database.
        call({ call: 'close' });
        if (!failure) for (const waiting of afterDurable.splice(0)) waiting.run();
      } finally {
        closed = true;
        durableListeners.clear();
        void worker.terminate();
      }
    },
    latest: () => latest,
    durable: () => durable,
    onDurable(listener) {
      durableListeners.add(listener);
      return () => durableListeners.delete(listener);
    },
    onFailure(listener) {
      failureListeners.push(listener);
    },
  };
}
