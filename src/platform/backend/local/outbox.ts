// The writes waiting for the local back end: sent in the order made, each under an id the back
// end applies once however often it arrives, sent again after the link drops, and kept on the
// device (when a store is given) until the back end has answered.
import { BackendError } from '../model/errors';
import type { ModelWrite } from '../model/mutations';
import type { TargetChange } from '../model/protocol';
import { decodeWrite, encodeWrite, type WireWrite } from '../model/wire';
import { newDocumentId } from '../refs';
import type { Channel } from './channel';

/** A client's writes as its listeners show them until the back end answers. */
export type Mutation = {
  readonly writes: readonly ModelWrite[];
  readonly paths: readonly string[];
  /** When it was made: the estimate of its server timestamps. */
  readonly time: number;
  readonly stampsTime: boolean;
};

/**
 * Where writes wait across restarts and reloads: `load` gives every kept entry, ordered by key.
 * Entries are small JSON texts; one is saved per write and removed once the back end answered.
 */
export type PendingWriteStore = {
  load(): Promise<{ key: string; value: string }[]>;
  save(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
};

/** A write waiting for the back end, in the order made; kept on the device when a store is given. */
type Outgoing = {
  readonly key: string;
  /** Names the write to the back end, which applies it once however often it is sent. */
  readonly id: string;
  readonly uid: string | null;
  readonly mutation: Mutation;
  readonly encoded: WireWrite[];
  state: 'queued' | 'sent' | 'done';
  readonly settle: { resolve: () => void; reject: (error: unknown) => void } | null;
};

type StoredWrite = { uid: string | null; time: number; writes: WireWrite[]; id?: string };

/** What the outbox needs of the listeners' side: the writes shown, and the back end's answers. */
export type OutboxListeners = {
  addMutation(writes: readonly ModelWrite[], time?: number): Mutation;
  removeMutation(mutation: Mutation): void;
  applyChanges(changes: readonly TargetChange[]): void;
  flush(): void;
  scheduleFlush(): void;
};

export type OutboxOptions = {
  writeStore?: PendingWriteStore;
  currentUid: () => string | null;
  authReady?: Promise<unknown>;
};

export function createOutbox(
  channel: Channel,
  listeners: OutboxListeners,
  { writeStore, currentUid, authReady }: OutboxOptions,
) {
  const { addMutation, removeMutation, applyChanges, flush, scheduleFlush } = listeners;
  // Writes waiting for the back end, oldest first.
  const outbox: Outgoing[] = [];
  let disposed = false;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  let keyCounter = 0;
  const clientId = newDocumentId();
  let loaded = writeStore === undefined;

  function nextKey(): string {
    keyCounter += 1;
    // Thirteen digits of milliseconds last until the year 2286.
    return `${Date.now()}-${String(keyCounter).padStart(9, '0')}`;
  }

  function keep(entry: Outgoing): void {
    const stored: StoredWrite = {
      id: entry.id,
      uid: entry.uid,
      time: entry.mutation.time,
      writes: entry.encoded,
    };
    writeStore?.save(entry.key, JSON.stringify(stored)).catch((error: unknown) => {
      console.warn('[backend] A pending write could not be kept on the device:', error);
    });
  }

  function forget(entry: Outgoing): void {
    writeStore?.remove(entry.key).catch(() => undefined);
  }

  /** Sends, in order, every queued write of the user signed in now. */
  function pump(): void {
    if (disposed || !loaded || !channel.isOpen()) return;
    const uid = currentUid();
    for (const entry of outbox) {
      if (entry.state === 'queued' && entry.uid === uid) send(entry);
    }
  }

  function send(entry: Outgoing): void {
    entry.state = 'sent';
    let requeued = false;
    channel
      .request(
        'commit',
        { writes: entry.encoded, writeId: entry.id },
        {
          onReply: (reply) => {
            if (disposed) return;
            if (reply instanceof BackendError && reply.code === 'unavailable') {
              // The link dropped (or the back end could not store it): sent again later.
              requeued = true;
              entry.state = 'queued';
              if (channel.isOpen() && !retryTimer) {
                retryTimer = setTimeout(() => {
                  retryTimer = null;
                  pump();
                }, 1_000);
              }
              return;
            }
            entry.state = 'done';
            outbox.splice(outbox.indexOf(entry), 1);
            forget(entry);
            // Taking the back end's state and dropping the local overlay in one step keeps
            // listeners from showing a write twice (increments) or not at all in between.
            removeMutation(entry.mutation);
            if (!(reply instanceof BackendError)) applyChanges(reply.changes);
            flush();
          },
        },
      )
      .then(
        () => entry.settle?.resolve(),
        (error: unknown) => {
          if (requeued) return;
          if (entry.settle) entry.settle.reject(error);
          else console.warn('[backend] A write kept from before was refused:', error);
        },
      );
  }

  /** Users whose kept writes are in the queue. */
  const loadedFor = new Set<string | null>();

  /** Writes kept on the device for this user, from before a restart, take their place in line. */
  async function loadKept(uid: string | null): Promise<void> {
    const store = writeStore;
    if (!store || loadedFor.has(uid)) return;
    loadedFor.add(uid);
    const queued = new Set(outbox.map((entry) => entry.key));
    for (const { key, value } of await store.load()) {
      if (queued.has(key)) continue;
      try {
        const stored = JSON.parse(value) as StoredWrite;
        if (stored.uid !== uid) continue;
        const writes = stored.writes.map(decodeWrite);
        outbox.push({
          key,
          id: stored.id ?? `${clientId}-${key}`,
          uid: stored.uid,
          mutation: addMutation(writes, stored.time),
          encoded: stored.writes,
          state: 'queued',
          settle: null,
        });
      } catch {
        // An entry that no longer reads is of no use to anyone.
        store.remove(key).catch(() => undefined);
      }
    }
    // Keys follow the order the writes were made in.
    outbox.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  }

  const loading: Promise<void> = (async () => {
    if (!writeStore) return;
    try {
      await authReady;
      await loadKept(currentUid());
    } catch (error) {
      console.warn('[backend] The pending writes kept on the device could not be read:', error);
    } finally {
      loaded = true;
      scheduleFlush();
      pump();
    }
  })();

  return {
    /**
     * Shows the writes at once and sends them when the link allows, in order; settles when the
     * back end answers, which may be after a reconnect.
     */
    commit(writes: readonly ModelWrite[]): Promise<void> {
      const encoded = writes.map(encodeWrite);
      return new Promise<void>((resolve, reject) => {
        const mutation = addMutation(writes);
        const key = nextKey();
        const entry: Outgoing = {
          key,
          id: `${clientId}.${keyCounter}`,
          uid: currentUid(),
          mutation,
          encoded,
          state: 'queued',
          settle: { resolve, reject },
        };
        outbox.push(entry);
        keep(entry);
        pump();
      });
    },

    /** Sends what waits, once the link is open. */
    pump,

    /** Whether the writes kept from before are in line, so that listeners may hear. */
    isLoaded: (): boolean => loaded,

    /** Every write the back end has not answered yet, loaded ones included, is sent. */
    whenWritesLoaded: (): Promise<void> => loading,

    /** The signed-in user changed: their waiting writes, kept ones too, may go now. */
    userChanged(): void {
      if (!loaded) return;
      loadKept(currentUid())
        .catch((error: unknown) => {
          console.warn('[backend] The pending writes kept on the device could not be read:', error);
        })
        .finally(pump);
    },

    /** Ends the outbox; writes kept on the device stay there for the next client. */
    dispose(): void {
      disposed = true;
      if (retryTimer) clearTimeout(retryTimer);
      retryTimer = null;
      for (const entry of outbox) {
        if (entry.state === 'queued')
          entry.settle?.reject(new BackendError('cancelled', 'The back end was reconfigured.'));
      }
    },
  };
}
