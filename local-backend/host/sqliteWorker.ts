// The database's own thread: it alone holds the SQLite connection. Changes come in order and are
// written in that order; those that wait while a write is under way go together in the next
// transaction, so that many commits share one sync to disk. The host hears how far the writes
// are on disk, and waits for the few calls it makes at start and stop.
import { receiveMessageOnPort, workerData, type MessagePort } from 'node:worker_threads';

import type { EngineChange } from '../engine/types';
import {
  DataFolderInUseError,
  openSqlitePersistence,
  type SqlitePersistence,
} from './sqlitePersistence';

export type WorkerCall =
  { call: 'load' | 'isSeeded' | 'clear' | 'close' } | { call: 'markSeeded'; at: number };

export type WorkerRequest =
  /** Changes numbered `first`, `first + 1`, …; all of them land together or none does. */
  | { kind: 'changes'; first: number; changes: EngineChange[] }
  /** Takes the folder without an answer: a failure comes as a `failed` event. */
  | { kind: 'open'; dataDir: string }
  | ({ kind: 'call' } & WorkerCall);

export type WorkerReply =
  { ok: true; value: unknown } | { ok: false; message: string; inUse: boolean };

export type WorkerEvent =
  /** Every change up to `seq` is on disk. */
  | { kind: 'durable'; seq: number }
  /** A write, or the opening, failed: what is kept ends before it. */
  | { kind: 'failed'; message: string; inUse?: boolean }
  /** The thread is up and takes the folder when asked. */
  | { kind: 'ready' };

export type WorkerData = {
  requests: MessagePort;
  replies: MessagePort;
  /** [0] is set to 1 (and notified) when a reply is waiting on `replies`, [1] once the thread is up. */
  signal: Int32Array;
};

export function serveDatabase({ requests, replies, signal }: WorkerData): void {
  let db: SqlitePersistence | null = null;
  let failed: string | null = null;
  let failedInUse = false;
  let pending: EngineChange[] = [];
  let last = 0;

  const reply = (message: WorkerReply): void => {
    replies.postMessage(message);
    Atomics.store(signal, 0, 1);
    Atomics.notify(signal, 0);
  };

  function writePending(): void {
    if (pending.length === 0) return;
    const changes = pending;
    pending = [];
    if (failed || !db) return;
    const open = db;
    try {
      open.transaction(() => {
        for (const change of changes) open.apply(change);
      });
    } catch (error) {
      failed = String(error);
      requests.postMessage({ kind: 'failed', message: failed } satisfies WorkerEvent);
      return;
    }
    requests.postMessage({ kind: 'durable', seq: last } satisfies WorkerEvent);
  }

  function answer(request: WorkerCall): unknown {
    // A thread that never got the folder has nothing to let go of.
    if (!db && request.call === 'close') return null;
    if (!db) throw new Error('The database is not open.');
    switch (request.call) {
      case 'load':
        // As text: objects cloned across threads may not pass the host's checks for plain maps
        // (under the test runner they belong to another realm); the state is JSON anyway.
        return JSON.stringify(db.load());
      case 'isSeeded':
        return db.isSeeded();
      case 'clear':
        db.clear();
        return null;
      case 'markSeeded':
        db.markSeeded(request.at);
        return null;
      case 'close':
        db.close();
        db = null;
        return null;
    }
  }

  function take(request: WorkerRequest): void {
    if (request.kind === 'changes') {
      pending.push(...request.changes);
      last = request.first + request.changes.length - 1;
      return;
    }
    if (request.kind === 'open') {
      try {
        db = openSqlitePersistence(request.dataDir, { reset: false });
      } catch (error) {
        failed = error instanceof Error ? error.message : String(error);
        failedInUse = error instanceof DataFolderInUseError;
        requests.postMessage({
          kind: 'failed',
          message: failed,
          inUse: failedInUse,
        } satisfies WorkerEvent);
      }
      return;
    }
    // Whatever came before a call is written before it runs.
    writePending();
    if (failed && request.call !== 'close') {
      reply({ ok: false, message: failed, inUse: failedInUse });
      return;
    }
    try {
      reply({ ok: true, value: answer(request) });
    } catch (error) {
      reply({
        ok: false,
        message: error instanceof Error ? error.message : String(error),
        inUse: error instanceof DataFolderInUseError,
      });
    }
  }

  requests.on('message', (first: WorkerRequest) => {
    take(first);
    // Everything that queued up meanwhile goes into the same write.
    for (let next = receiveMessageOnPort(requests); next; next = receiveMessageOnPort(requests)) {
      take(next.message as WorkerRequest);
    }
    writePending();
  });
  Atomics.store(signal, 1, 1);
  Atomics.notify(signal, 1);
  requests.postMessage({ kind: 'ready' } satisfies WorkerEvent);
}

if (workerData && (workerData as Partial<WorkerData>).requests) {
  serveDatabase(workerData as WorkerData);
}
