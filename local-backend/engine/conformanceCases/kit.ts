// What the back end door's conformance cases share: the target they run against, the world of
// one case, the helpers that wait for and record what the door answers, and the fixtures.
import {
  Timestamp,
  and,
  collection,
  doc,
  documentId,
  getDoc,
  limit,
  limitToLast,
  or,
  orderBy,
  startAfter,
  startAt,
  where,
  type BackendConfig,
  type LocalConnection,
  type PendingWriteStore,
  type QueryConstraint,
  type QuerySnapshot,
  type SessionStore,
} from '../../../src/platform/backend';
import type { ClientMessage, ServerMessage } from '../../../src/platform/backend/model/protocol';

import type { Engine, EngineOptions } from '../engine';

/** A running back end: its engine (for setup and for writes by "someone else") and clients. */
export type ConformanceTarget = {
  engine: Engine;
  /** A new client connection to the back end. */
  connect(): LocalConnection;
  /** Cuts every client's link as a lost network would; new links fail until `online`. */
  offline(): void;
  /** Lets links through again; clients reconnect on their own. */
  online(): void;
  close(): Promise<void>;
};

export type ConformanceTargetFactory = (options: EngineOptions) => Promise<ConformanceTarget>;

export type Coded = { code: string; message: string; details?: unknown };

export async function failure(promise: Promise<unknown>): Promise<Coded> {
  try {
    await promise;
  } catch (error) {
    return error as Coded;
  }
  throw new Error('Expected a failure, but the call succeeded.');
}

export function thrown(run: () => unknown): Coded {
  try {
    run();
  } catch (error) {
    return error as Coded;
  }
  throw new Error('Expected a throw.');
}

/** Sends one request on a connection of its own, past the client's checks; resolves to the answer. */
export function rawRequest(
  connection: LocalConnection,
  message: ClientMessage,
): Promise<ServerMessage> {
  return new Promise((resolve) => {
    let sent = false;
    const send = () => {
      if (sent || connection.state !== 'open') return;
      sent = true;
      connection.send(message);
    };
    const stop = connection.subscribe({
      message: (answer) => {
        if (!('id' in answer) || answer.id !== message.id || 'part' in answer) return;
        stop();
        connection.close();
        resolve(answer);
      },
      state: send,
    });
    send();
  });
}

export async function waitUntil(
  check: () => boolean,
  what: string,
  timeoutMs = 3000,
): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
}

/** Calls until the link is back: a call made just before the reconnect finds it down. */
export async function onceOnline<T>(call: () => Promise<T>, timeoutMs = 3000): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      return await call();
    } catch (error) {
      if (!(error as Coded).code.endsWith('unavailable') || Date.now() > end) throw error;
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  }
}

/** Collects what a listener delivers. */
export function recorder<S>() {
  const items: S[] = [];
  const errors: Coded[] = [];
  return {
    items,
    errors,
    next: (snapshot: S) => {
      items.push(snapshot);
    },
    error: (error: Coded) => {
      errors.push(error);
    },
    async count(n: number): Promise<S[]> {
      await waitUntil(() => items.length >= n, `${n} snapshots (have ${items.length})`);
      return items;
    },
  };
}

/** A round trip through the back end: every push sent before it has arrived after it. */
export async function barrier(): Promise<void> {
  await getDoc(doc('barrier/x'));
}

/** A device's secret store, kept across "restarts" of the client in one test. */
export function memorySessionStore(): SessionStore & { value: string | null } {
  const store = {
    value: null as string | null,
    load: async () => store.value,
    save: async (value: string | null) => {
      store.value = value;
    },
  };
  return store;
}

/** A device's key-value store for pending writes. */
export function memoryWriteStore(): PendingWriteStore & { size(): number } {
  const entries = new Map<string, string>();
  return {
    load: async () =>
      [...entries]
        .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
        .map(([key, value]) => ({ key, value })),
    save: async (key, value) => {
      entries.set(key, value);
    },
    remove: async (key) => {
      entries.delete(key);
    },
    size: () => entries.size,
  };
}

export const ids = (snapshot: QuerySnapshot) => snapshot.docs.map((d) => d.id);
export const changes = (snapshot: QuerySnapshot, includeMetadataChanges = false) =>
  snapshot
    .docChanges({ includeMetadataChanges })
    .map((c) => `${c.type} ${c.doc.id} ${c.oldIndex}>${c.newIndex}`);

export const ITEMS: Record<string, Record<string, unknown>> = {
  a: { n: 1, s: 'x', tags: ['red', 'blue'], group: 'g1', nested: { v: 2 } },
  b: { n: 2, s: 'y', tags: ['green'], group: 'g1' },
  c: { n: 3, s: 'z', tags: [], group: 'g2', nested: { v: 1 } },
  d: { n: 'three', group: 'g2' },
  e: { n: null, group: 'g3' },
  f: { group: 'g3' },
  g: { n: 2.5, s: 'x', tags: ['red'], group: 'g1' },
  h: { n: true, group: 'g4' },
  i: { n: new Timestamp(100, 0) },
  j: { n: [1] },
  k: { n: { x: 1 } },
};

export const items = () => collection('items');

/** Query semantics: constraints and the ids they give, in order. */
export const QUERY_CASES: [string, () => QueryConstraint[], string[]][] = [
  ['== matches one type only', () => [where('n', '==', 2)], ['b']],
  [
    '!= leaves out null and missing fields, ordered by type',
    () => [where('n', '!=', 2)],
    ['h', 'a', 'g', 'c', 'i', 'd', 'j', 'k'],
  ],
  ['> compares within numbers', () => [where('n', '>', 1)], ['b', 'g', 'c']],
  ['>= on a string', () => [where('n', '>=', 'a')], ['d']],
  ['two ranges on one field', () => [where('n', '<=', 3), where('n', '>', 1)], ['b', 'g', 'c']],
  ['in never matches null', () => [where('n', 'in', [1, 'three', null])], ['a', 'd']],
  [
    'not-in leaves out null and missing',
    () => [where('n', 'not-in', [1, 2])],
    ['h', 'g', 'c', 'i', 'd', 'j', 'k'],
  ],
  ['array-contains', () => [where('tags', 'array-contains', 'red')], ['a', 'g']],
  [
    'array-contains-any',
    () => [where('tags', 'array-contains-any', ['green', 'blue'])],
    ['a', 'b'],
  ],
  [
    'or of conjunctions',
    () => [or(where('group', '==', 'g2'), and(where('group', '==', 'g1'), where('n', '>', 1.5)))],
    ['b', 'g', 'c', 'd'],
  ],
  ['documentId ==', () => [where(documentId(), '==', 'c')], ['c']],
  ['documentId in', () => [where(documentId(), 'in', ['b', 'k', 'zz'])], ['b', 'k']],
  ['documentId >', () => [where(documentId(), '>', 'h')], ['i', 'j', 'k']],
  [
    'orderBy leaves out missing fields, types in platform order',
    () => [orderBy('n')],
    ['e', 'h', 'a', 'b', 'g', 'c', 'i', 'd', 'j', 'k'],
  ],
  [
    'orderBy desc',
    () => [orderBy('n', 'desc')],
    ['k', 'j', 'd', 'i', 'c', 'g', 'b', 'a', 'h', 'e'],
  ],
  [
    'several orderBy',
    () => [orderBy('group'), orderBy('n', 'desc')],
    ['g', 'b', 'a', 'd', 'c', 'e', 'h'],
  ],
  ['orderBy a nested field', () => [orderBy('nested.v')], ['c', 'a']],
  ['limit', () => [where('group', '==', 'g1'), orderBy('n'), limit(2)], ['a', 'b']],
  [
    'limitToLast keeps the order',
    () => [where('group', '==', 'g1'), orderBy('n'), limitToLast(2)],
    ['b', 'g'],
  ],
  ['startAt', () => [orderBy('n'), startAt(2)], ['b', 'g', 'c', 'i', 'd', 'j', 'k']],
  ['startAfter', () => [orderBy('n'), startAfter(2)], ['g', 'c', 'i', 'd', 'j', 'k']],
  ['startAfter on ties goes past all of them', () => [orderBy('s'), startAfter('x')], ['b', 'c']],
  [
    'orderBy documentId desc with limit',
    () => [orderBy(documentId(), 'desc'), limit(3)],
    ['k', 'j', 'i'],
  ],
];

/** The running back end of one case, and what a case may do to it. */
export type ConformanceWorld = {
  readonly target: ConformanceTarget;
  readonly engine: Engine;
  /** The back end's clock; a case moves it forward. */
  clock: number;
  /** A new client in place of the old, as after a page reload or an app restart. */
  restart(options?: Partial<Extract<BackendConfig, { kind: 'local' }>>): Promise<void>;
  seedItems(): Promise<void>;
};
