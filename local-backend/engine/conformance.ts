// The behaviour of the back end door, as a suite any local back end must pass: the engine in
// this process now, the WebSocket host as well. It is run by a test that calls
// `describeBackendConformance` with a way to start a fresh back end.
import {
  AppleAuthProvider,
  EmailAuthProvider,
  GoogleAuthProvider,
  Timestamp,
  addDoc,
  and,
  applyActionCode,
  arrayRemove,
  arrayUnion,
  auth,
  callFunction,
  collection,
  configureBackend,
  confirmPasswordReset,
  createUserWithEmailAndPassword,
  deleteDoc,
  deleteField,
  doc,
  documentId,
  getAppCheckToken,
  getCountFromServer,
  getDoc,
  getDocFromServer,
  getDocs,
  getDocsFromServer,
  getDownloadURL,
  getIdTokenResult,
  increment,
  limit,
  limitToLast,
  onAuthStateChanged,
  onIdTokenChanged,
  onSnapshot,
  or,
  orderBy,
  query,
  readPath,
  reauthenticateWithCredential,
  runTransaction,
  serverTimestamp,
  setDoc,
  signInWithCredential,
  signInWithCustomToken,
  signInWithEmailAndPassword,
  signOut,
  startAfter,
  startAt,
  storageRef,
  updateDoc,
  updatePassword,
  uploadBytes,
  uploadString,
  where,
  writeBatch,
  type BackendConfig,
  type DocumentSnapshot,
  type LocalConnection,
  type PendingWriteStore,
  type QueryConstraint,
  type QuerySnapshot,
  type SessionStore,
} from '../../src/platform/backend';
import type { ClientMessage, ServerMessage } from '../../src/platform/backend/model/protocol';
import { emptyQuery, type QuerySpec } from '../../src/platform/backend/model/query';
import { encodeQuery } from '../../src/platform/backend/model/wire';
import { callableError } from './functions';
import type { Engine, EngineOptions } from './engine';
import { allowAll } from './types';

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

type Coded = { code: string; message: string; details?: unknown };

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
function rawRequest(connection: LocalConnection, message: ClientMessage): Promise<ServerMessage> {
  return new Promise((resolve) => {
    let sent = false;
    const send = () => {
      if (sent || connection.state !== 'open') return;
      sent = true;
      connection.send(message);
    };
    const stop = connection.subscribe({
      message: (answer) => {
        if (!('id' in answer) || answer.id !== message.id) return;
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
async function onceOnline<T>(call: () => Promise<T>, timeoutMs = 3000): Promise<T> {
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
async function barrier(): Promise<void> {
  await getDoc(doc('barrier/x'));
}

/** A device's secret store, kept across "restarts" of the client in one test. */
function memorySessionStore(): SessionStore & { value: string | null } {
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
function memoryWriteStore(): PendingWriteStore & { size(): number } {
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

const items = () => collection('items');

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

export function describeBackendConformance(name: string, factory: ConformanceTargetFactory): void {
  describe(`back end door against ${name}`, () => {
    let clock = Date.now();
    let target: ConformanceTarget;
    let handle: { dispose(): Promise<void> };
    let engine: Engine;

    beforeEach(async () => {
      clock = Date.now();
      target = await factory({ rules: allowAll, scryptCost: 1024, now: () => clock });
      engine = target.engine;
      handle = configureBackend({ kind: 'local', connection: target.connect() });
    });

    afterEach(async () => {
      await handle.dispose();
      await target.close();
    });

    /** A new client in place of the old, as after a page reload or an app restart. */
    async function restart(options: Partial<Extract<BackendConfig, { kind: 'local' }>> = {}) {
      await handle.dispose();
      handle = configureBackend({ kind: 'local', connection: target.connect(), ...options });
    }

    async function seedItems(): Promise<void> {
      for (const [id, data] of Object.entries(ITEMS)) engine.db.set(`items/${id}`, data);
    }

    describe('documents', () => {
      it('stores every value type and reads it back', async () => {
        const ref = doc(collection('users', 'u1', 'notes'));
        expect(ref.id).toMatch(/^[A-Za-z0-9]{20}$/);
        expect(ref.path).toBe(`users/u1/notes/${ref.id}`);
        const data = {
          text: 'héllo 😀',
          count: 3,
          ratio: 0.5,
          ok: true,
          none: null,
          list: [1, 'two', { three: 3 }],
          map: { deep: { deeper: 'yes' } },
          at: Timestamp.fromMillis(1_700_000_000_123),
          tagged: { $t: 'not a tag' },
        };
        await setDoc(ref, data);
        const snapshot = await getDoc(ref);
        expect(snapshot.exists()).toBe(true);
        expect(snapshot.id).toBe(ref.id);
        expect(snapshot.data()).toEqual(data);
        expect(snapshot.get('map.deep.deeper')).toBe('yes');
        expect((snapshot.data()!.at as Timestamp).toMillis()).toBe(1_700_000_000_123);
        expect((await getDocFromServer(doc('users/u1/notes/none'))).exists()).toBe(false);
      });

      it('merges, updates dotted paths, deletes fields and adds documents', async () => {
        const ref = doc('profiles/p1');
        await setDoc(ref, { name: 'Ann', prefs: { theme: 'dark', lang: 'en' }, old: 1 });
        await setDoc(ref, { prefs: { lang: 'th' }, old: deleteField() }, { merge: true });
        expect((await getDoc(ref)).data()).toEqual({
          name: 'Ann',
          prefs: { theme: 'dark', lang: 'th' },
        });
        await setDoc(
          ref,
          { name: 'Bea', prefs: { theme: 'light' } },
          { mergeFields: ['prefs.theme'] },
        );
        expect((await getDoc(ref)).data()).toEqual({
          name: 'Ann',
          prefs: { theme: 'light', lang: 'th' },
        });
        await updateDoc(ref, { 'stats.daily.count': 2, 'prefs.lang': deleteField() });
        await updateDoc(ref, 'name', 'Cat', 'prefs', { theme: 'sepia' });
        expect((await getDoc(ref)).data()).toEqual({
          name: 'Cat',
          prefs: { theme: 'sepia' },
          stats: { daily: { count: 2 } },
        });
        await setDoc(ref, { only: true });
        expect((await getDoc(ref)).data()).toEqual({ only: true });
        const added = await addDoc(collection('profiles'), { made: 1 });
        expect(engine.db.get(added.path)).toEqual({ made: 1 });
        await deleteDoc(added);
        expect(engine.db.get(added.path)).toBeNull();
      });

      it('refuses what the platform refuses', async () => {
        expect((await failure(updateDoc(doc('profiles/missing'), { a: 1 }))).code).toBe(
          'not-found',
        );
        expect((await failure(setDoc(doc('profiles/p'), { a: undefined }))).code).toBe(
          'invalid-argument',
        );
        expect((await failure(setDoc(doc('profiles/p'), { a: deleteField() }))).code).toBe(
          'invalid-argument',
        );
        expect((await failure(updateDoc(doc('profiles/p'), { 'a..b': 1 }))).code).toBe(
          'invalid-argument',
        );
        expect(thrown(() => doc('profiles')).code).toBe('invalid-argument');
        expect(engine.db.get('profiles/p')).toBeNull();
      });

      it('applies transforms atomically', async () => {
        engine.db.set('counters/c', { n: 10, tags: ['a', 'b'] });
        const ref = doc('counters/c');
        await Promise.all(Array.from({ length: 20 }, () => updateDoc(ref, { n: increment(1) })));
        await updateDoc(ref, { tags: arrayUnion('b', 'c'), at: serverTimestamp() });
        await updateDoc(ref, { tags: arrayRemove('a') });
        await setDoc(ref, { fresh: increment(5) }, { merge: true });
        const data = (await getDoc(ref)).data()!;
        expect(data.n).toBe(30);
        expect(data.tags).toEqual(['b', 'c']);
        expect(data.fresh).toBe(5);
        expect(data.at).toEqual(Timestamp.fromMillis(clock));
      });
    });

    describe('queries', () => {
      beforeEach(seedItems);

      it.each(QUERY_CASES)('%s', async (_name, constraints, expected) => {
        expect(ids(await getDocs(query(items(), ...constraints())))).toEqual(expected);
      });

      it('starts after a document snapshot', async () => {
        const b = await getDoc(doc('items/b'));
        const q = query(items(), where('group', '==', 'g1'), orderBy('n'), startAfter(b));
        expect(ids(await getDocsFromServer(q))).toEqual(['g']);
      });

      it('counts within the limit', async () => {
        const g1 = query(items(), where('group', '==', 'g1'));
        expect((await getCountFromServer(g1)).data().count).toBe(3);
        expect((await getCountFromServer(query(g1, limit(2)))).data().count).toBe(2);
      });

      it('refuses ranges on null and NaN, in the client and at the server', async () => {
        const ops = ['<', '<=', '>', '>='] as const;
        for (const [op, value] of ops.flatMap((op) => [null, NaN].map((v) => [op, v] as const))) {
          const code = thrown(() => query(items(), where('n', op, value))).code;
          const spec: QuerySpec = {
            ...emptyQuery('items'),
            filters: [{ kind: 'field', field: ['n'], op, value }],
          };
          const answer = await rawRequest(target.connect(), {
            id: 1,
            op: 'query.get',
            query: encodeQuery(spec),
          });
          const atServer = 'ok' in answer && !answer.ok ? answer.error.code : 'answered';
          expect([op, value, code, atServer]).toEqual([
            op,
            value,
            'invalid-argument',
            'invalid-argument',
          ]);
        }
      });

      it('refuses queries beyond the platform limits', async () => {
        const many = Array.from({ length: 31 }, (_, i) => i);
        expect((await failure(getDocs(query(items(), where('n', 'in', many))))).code).toBe(
          'invalid-argument',
        );
        const dnf = [
          where('n', 'in', many.slice(0, 20)),
          where('tags', 'array-contains-any', ['a', 'b']),
        ];
        expect((await failure(getDocs(query(items(), ...dnf)))).code).toBe('invalid-argument');
        expect((await failure(getDocs(query(items(), limitToLast(1))))).code).toBe(
          'invalid-argument',
        );
        const listen = recorder<QuerySnapshot>();
        onSnapshot(query(items(), where('n', 'not-in', many)), listen);
        await waitUntil(() => listen.errors.length === 1, 'a listener error');
        expect(listen.errors[0].code).toBe('invalid-argument');
        expect(thrown(() => query(items(), where('n', 'in', []))).code).toBe('invalid-argument');
        expect(
          thrown(() => query(items(), where('n', '!=', 1), where('m', 'not-in', [2]))).code,
        ).toBe('invalid-argument');
      });
    });

    describe('listeners', () => {
      beforeEach(seedItems);

      it('delivers the first snapshot, then exactly the changes, with indexes', async () => {
        const listen = recorder<QuerySnapshot>();
        onSnapshot(query(items(), where('group', '==', 'g1'), orderBy('n')), listen);
        const [first] = await listen.count(1);
        expect(changes(first)).toEqual(['added a -1>0', 'added b -1>1', 'added g -1>2']);
        expect(first.metadata).toEqual({ hasPendingWrites: false, fromCache: false });

        engine.db.set('items/x', { group: 'g1', n: 1.5 });
        engine.db.update('items/a', { n: 3 });
        engine.db.delete('items/b');
        engine.db.set('items/other', { group: 'g2', n: 0 });
        engine.db.update('items/g', { s: 'changed' });
        await barrier();
        expect(listen.items.slice(1).map((s) => changes(s))).toEqual([
          ['added x -1>1'],
          ['modified a 0>3'],
          ['removed b 1>-1'],
          ['modified g 1>1'],
        ]);
        expect(ids(listen.items[4])).toEqual(['x', 'g', 'a']);
      });

      it('moves a limited window', async () => {
        const listen = recorder<QuerySnapshot>();
        onSnapshot(query(items(), where('group', '==', 'g1'), orderBy('n'), limit(2)), listen);
        await listen.count(1);
        engine.db.set('items/y', { group: 'g1', n: 0 });
        engine.db.delete('items/a');
        const [, second, third] = await listen.count(3);
        expect(changes(second)).toEqual(['removed b 1>-1', 'added y -1>0']);
        expect(changes(third)).toEqual(['removed a 1>-1', 'added b -1>1']);
        expect(ids(third)).toEqual(['y', 'b']);
      });

      it('follows one document and stops at once when unsubscribed', async () => {
        const listen = recorder<DocumentSnapshot>();
        const stop = onSnapshot(doc('items/new'), listen);
        await listen.count(1);
        expect(listen.items[0].exists()).toBe(false);
        engine.db.set('items/new', { v: 1 });
        engine.db.update('items/new', { v: 2 });
        engine.db.delete('items/new');
        await listen.count(4);
        expect(listen.items.map((s) => s.data()?.v ?? null)).toEqual([null, 1, 2, null]);
        stop();
        engine.db.set('items/new', { v: 3 });
        await barrier();
        expect(listen.items).toHaveLength(4);
      });

      it('ends a listener the rules no longer allow', async () => {
        const listen = recorder<DocumentSnapshot>();
        onSnapshot(doc('items/a'), listen);
        await listen.count(1);
        engine.setRules((r) => !(r.kind === 'read' && r.path === 'items/a'));
        engine.db.update('items/a', { n: 9 });
        await waitUntil(() => listen.errors.length === 1, 'the listener error');
        expect(listen.errors[0].code).toBe('permission-denied');
        expect(listen.items).toHaveLength(1);
      });
    });

    describe('latency compensation', () => {
      it('shows a write at once as pending, then as acknowledged', async () => {
        engine.db.set('counters/c', { n: 1 });
        const listen = recorder<DocumentSnapshot>();
        onSnapshot(doc('counters/c'), { includeMetadataChanges: true }, listen);
        await listen.count(1);
        const write = updateDoc(doc('counters/c'), { n: increment(1) });
        await listen.count(2);
        expect([listen.items[1].data(), listen.items[1].metadata.hasPendingWrites]).toEqual([
          { n: 2 },
          true,
        ]);
        await write;
        await listen.count(3);
        expect([listen.items[2].data(), listen.items[2].metadata.hasPendingWrites]).toEqual([
          { n: 2 },
          false,
        ]);
        await barrier();
        expect(listen.items).toHaveLength(3);
      });

      it('shows a pending document in queries, and hides the acknowledgement without metadata changes', async () => {
        const plain = recorder<QuerySnapshot>();
        const meta = recorder<QuerySnapshot>();
        onSnapshot(query(collection('todo'), orderBy('at')), plain);
        onSnapshot(
          query(collection('todo'), orderBy('at')),
          { includeMetadataChanges: true },
          meta,
        );
        await plain.count(1);
        await meta.count(1);
        await setDoc(doc('todo/t1'), { at: 1 });
        await meta.count(3);
        await barrier();
        expect(plain.items.map((s) => [ids(s), s.metadata.hasPendingWrites])).toEqual([
          [[], false],
          [['t1'], true],
        ]);
        expect(meta.items.map((s) => [changes(s, true), s.metadata.hasPendingWrites])).toEqual([
          [[], false],
          [['added t1 -1>0'], true],
          [['modified t1 0>0'], false],
        ]);
        expect(changes(meta.items[2])).toEqual([]);
      });

      it('reverts a refused write', async () => {
        engine.setRules((r) => !(r.kind === 'write' && r.path.startsWith('locked/')));
        const listen = recorder<QuerySnapshot>();
        onSnapshot(collection('locked'), listen);
        await listen.count(1);
        const error = await failure(setDoc(doc('locked/x'), { v: 1 }));
        expect(error.code).toBe('permission-denied');
        await listen.count(3);
        expect(listen.items.map((s) => changes(s))).toEqual([
          [],
          ['added x -1>0'],
          ['removed x 0>-1'],
        ]);
        expect(engine.db.get('locked/x')).toBeNull();
      });
    });

    describe('transactions and batches', () => {
      it('retries when a document it read changed, then commits', async () => {
        engine.db.set('accounts/a', { balance: 100 });
        let attempts = 0;
        const result = await runTransaction(async (tx) => {
          attempts += 1;
          const balance = (await tx.get(doc('accounts/a'))).data()!.balance as number;
          if (attempts === 1) engine.db.update('accounts/a', { balance: 50 });
          tx.update(doc('accounts/a'), { balance: balance - 10 });
          tx.set(doc('accounts/log'), { last: balance });
          return balance;
        });
        expect([attempts, result]).toEqual([2, 50]);
        expect(engine.db.get('accounts/a')).toEqual({ balance: 40 });
      });

      it('fails with aborted after five attempts, writing nothing', async () => {
        engine.db.set('accounts/a', { balance: 100 });
        let attempts = 0;
        const error = await failure(
          runTransaction(async (tx) => {
            attempts += 1;
            await tx.get(doc('accounts/a'));
            engine.db.update('accounts/a', { balance: increment(1) });
            tx.set(doc('accounts/b'), { touched: true });
          }),
        );
        expect([error.code, attempts]).toEqual(['aborted', 5]);
        expect(engine.db.get('accounts/b')).toBeNull();
      });

      it('commits all or nothing and wants reads before writes', async () => {
        const error = await failure(
          runTransaction(async (tx) => {
            tx.set(doc('accounts/c'), { v: 1 });
            tx.update(doc('accounts/missing'), { v: 1 });
          }),
        );
        expect(error.code).toBe('not-found');
        expect(engine.db.get('accounts/c')).toBeNull();
        const order = await failure(
          runTransaction(async (tx) => {
            tx.set(doc('accounts/c'), { v: 1 });
            await tx.get(doc('accounts/c'));
          }),
        );
        expect(order.code).toBe('invalid-argument');
      });

      it('commits a batch all or nothing, at most 500 writes', async () => {
        engine.db.set('batch/keep', { v: 1 });
        const batch = writeBatch();
        batch
          .set(doc('batch/a'), { v: 1 })
          .update(doc('batch/keep'), { v: 2 })
          .delete(doc('batch/gone'));
        await batch.commit();
        expect([engine.db.get('batch/a'), engine.db.get('batch/keep')]).toEqual([
          { v: 1 },
          { v: 2 },
        ]);
        expect(thrown(() => batch.set(doc('batch/b'), {})).code).toBe('failed-precondition');

        const failing = writeBatch()
          .set(doc('batch/b'), { v: 1 })
          .update(doc('batch/missing'), { v: 1 });
        expect((await failure(failing.commit())).code).toBe('not-found');
        expect(engine.db.get('batch/b')).toBeNull();

        const big = writeBatch();
        for (let i = 0; i < 501; i += 1) big.set(doc(`batch/n${i}`), { i });
        expect((await failure(big.commit())).code).toBe('invalid-argument');
        expect(engine.db.get('batch/n0')).toBeNull();
      });
    });

    describe('auth', () => {
      it('signs up with a normalised e-mail and tells observers of uid changes only', async () => {
        const states: (string | null)[] = [];
        const tokens: (string | null)[] = [];
        onAuthStateChanged((user) => states.push(user?.uid ?? null));
        onIdTokenChanged((user) => tokens.push(user?.uid ?? null));
        await waitUntil(() => states.length === 1, 'the first auth state');

        const { user } = await createUserWithEmailAndPassword('  Ann@Example.COM ', 'secret1');
        expect(user.email).toBe('ann@example.com');
        expect(user.emailVerified).toBe(false);
        expect(user.providerData.map((p) => p.providerId)).toEqual(['password']);
        expect(auth.currentUser?.uid).toBe(user.uid);
        await signInWithEmailAndPassword('ann@example.com', 'secret1');
        await user.getIdToken(true);
        await signOut();
        expect(auth.currentUser).toBeNull();
        await waitUntil(() => states.length === 3, 'the sign-out');
        expect(states).toEqual([null, user.uid, null]);
        expect(tokens).toEqual([null, user.uid, user.uid, user.uid, null]);
      });

      it('issues signed ID tokens valid one hour, with custom claims after a refresh', async () => {
        const { user } = await createUserWithEmailAndPassword('t@example.com', 'secret1');
        const first = await getIdTokenResult(user);
        expect(Date.parse(first.expirationTime) - Date.parse(first.issuedAtTime)).toBe(3600_000);
        expect(engine.auth.verifyIdToken(first.token).uid).toBe(user.uid);
        expect(first.signInProvider).toBe('password');
        engine.auth.setCustomClaims(user.uid, { role: 'teacher' });
        expect((await getIdTokenResult(user)).claims.role).toBeUndefined();
        expect((await getIdTokenResult(user, true)).claims.role).toBe('teacher');
        const tampered = first.token.slice(0, -2) + (first.token.endsWith('A') ? 'BB' : 'AA');
        expect(thrown(() => engine.auth.verifyIdToken(tampered)).code).toBe(
          'auth/invalid-user-token',
        );
      });

      it('answers with the platform error codes', async () => {
        await createUserWithEmailAndPassword('b@example.com', 'secret1');
        const cases: [() => Promise<unknown>, string][] = [
          [
            () => createUserWithEmailAndPassword('B@example.com', 'secret2'),
            'auth/email-already-in-use',
          ],
          [() => createUserWithEmailAndPassword('c@example.com', '12345'), 'auth/weak-password'],
          [() => createUserWithEmailAndPassword('not-an-email', 'secret1'), 'auth/invalid-email'],
          [() => signInWithEmailAndPassword('b@example.com', 'wrong1'), 'auth/invalid-credential'],
          [
            () => signInWithEmailAndPassword('nobody@example.com', 'secret1'),
            'auth/invalid-credential',
          ],
          [() => signInWithCustomToken('not.a.token'), 'auth/invalid-custom-token'],
          [() => applyActionCode('no-such-code'), 'auth/invalid-action-code'],
        ];
        for (const [call, code] of cases)
          expect([(await failure(call())).code, code]).toEqual([code, code]);
      });

      it('refuses sign-in after repeated failures, then lets it through again', async () => {
        await createUserWithEmailAndPassword('r@example.com', 'secret1');
        await signOut();
        for (let i = 0; i < 5; i += 1)
          await failure(signInWithEmailAndPassword('r@example.com', 'wrong!'));
        expect((await failure(signInWithEmailAndPassword('r@example.com', 'secret1'))).code).toBe(
          'auth/too-many-requests',
        );
        clock += 11 * 60_000;
        await signInWithEmailAndPassword('r@example.com', 'secret1');
      });

      it('needs a recent sign-in to change the password, and re-authentication of the same user', async () => {
        const { user } = await createUserWithEmailAndPassword('p@example.com', 'secret1');
        await updatePassword(user, 'secret2');
        clock += 6 * 60_000;
        expect((await failure(updatePassword(user, 'secret3'))).code).toBe(
          'auth/requires-recent-login',
        );
        const other = await engine.auth.createUser({ email: 'o@example.com', password: 'secret1' });
        const mismatch = reauthenticateWithCredential(
          user,
          EmailAuthProvider.credential(other.email!, 'secret1'),
        );
        expect((await failure(mismatch)).code).toBe('auth/user-mismatch');
        const wrong = reauthenticateWithCredential(
          user,
          EmailAuthProvider.credential('p@example.com', 'secret1'),
        );
        expect((await failure(wrong)).code).toBe('auth/invalid-credential');
        await reauthenticateWithCredential(
          user,
          EmailAuthProvider.credential('p@example.com', 'secret2'),
        );
        await updatePassword(user, 'secret3');
        await signOut();
        await signInWithEmailAndPassword('p@example.com', 'secret3');
      });

      it('verifies e-mail and resets passwords with out-of-band codes', async () => {
        await createUserWithEmailAndPassword('v@example.com', 'secret1');
        const verify = engine.auth.createActionCode('verifyEmail', 'v@example.com');
        expect(engine.auth.outbox()).toContainEqual(verify);
        await applyActionCode(verify.code);
        expect((await failure(applyActionCode(verify.code))).code).toBe('auth/invalid-action-code');
        expect(
          (await signInWithEmailAndPassword('v@example.com', 'secret1')).user.emailVerified,
        ).toBe(true);

        const reset = engine.auth.createActionCode('resetPassword', 'v@example.com');
        expect((await failure(confirmPasswordReset(reset.code, 'short'))).code).toBe(
          'auth/weak-password',
        );
        await confirmPasswordReset(reset.code, 'newsecret');
        expect((await failure(auth.currentUser!.getIdToken(true))).code).toBe(
          'auth/user-token-expired',
        );
        expect(auth.currentUser).toBeNull();
        await signInWithEmailAndPassword('v@example.com', 'newsecret');
        const stale = engine.auth.createActionCode('verifyEmail', 'v@example.com');
        clock += 4 * 24 * 3600_000;
        expect((await failure(applyActionCode(stale.code))).code).toBe('auth/expired-action-code');
      });

      it('signs in with custom tokens and Google or Apple ID tokens', async () => {
        const custom = engine.auth.createCustomToken('support-1', { impersonating: 'u9' });
        const { user } = await signInWithCustomToken(custom);
        expect(user.uid).toBe('support-1');
        expect((await getIdTokenResult(user)).claims.impersonating).toBe('u9');

        const google = engine.auth.createProviderIdToken({
          providerId: 'google.com',
          sub: 'g-1',
          email: 'G@example.com',
          emailVerified: true,
        });
        const signedIn = await signInWithCredential(GoogleAuthProvider.credential(google));
        expect([signedIn.user.email, signedIn.user.providerData[0].providerId]).toEqual([
          'g@example.com',
          'google.com',
        ]);
        const again = await signInWithCredential(GoogleAuthProvider.credential(google));
        expect(again.user.uid).toBe(signedIn.user.uid);

        const apple = engine.auth.createProviderIdToken({
          providerId: 'apple.com',
          sub: 'a-1',
          nonce: 'n0nce',
        });
        await signInWithCredential(
          AppleAuthProvider.credential({ idToken: apple, rawNonce: 'n0nce' }),
        );
        const badNonce = signInWithCredential(
          AppleAuthProvider.credential({ idToken: apple, rawNonce: 'other' }),
        );
        expect((await failure(badNonce)).code).toBe('auth/invalid-credential');
        const forged = signInWithCredential(
          GoogleAuthProvider.credential('eyJhbGciOiJub25lIn0.e30.'),
        );
        expect((await failure(forged)).code).toBe('auth/invalid-credential');
      });
    });

    describe('as the hosted service, offline and at its limits', () => {
      it('restores the signed-in user and claims with no network, and signs out only on a refusal', async () => {
        const sessions = memorySessionStore();
        await restart({ sessionStore: sessions });
        const { user } = await createUserWithEmailAndPassword('away@example.com', 'secret1');
        engine.auth.setCustomClaims(user.uid, { role: 'teacher' });
        await user.getIdToken(true);

        target.offline();
        await restart({ sessionStore: sessions });
        const states: (string | null)[] = [];
        onAuthStateChanged((next) => states.push(next?.uid ?? null));
        await waitUntil(() => states.length === 1, 'the restored user');
        expect(states).toEqual([user.uid]);
        const restored = auth.currentUser!;
        expect((await getIdTokenResult(restored)).claims.role).toBe('teacher');
        expect((await failure(restored.getIdToken(true))).code).toBe('auth/network-request-failed');
        expect(auth.currentUser?.uid).toBe(user.uid);

        // The failed refresh is made good once the link returns, with the claims of that time.
        const tokens: string[] = [];
        onIdTokenChanged((next) => {
          if (next) next.getIdTokenResult().then((r) => tokens.push(String(r.claims.role)));
        });
        engine.auth.setCustomClaims(user.uid, { role: 'admin' });
        engine.functions.register('whoami', (_data, context) => context.auth?.uid ?? null);
        target.online();
        await waitUntil(() => tokens.at(-1) === 'admin', 'the refresh made good');
        expect(await onceOnline(() => callFunction('whoami'))).toBe(user.uid);

        const reset = engine.auth.createActionCode('resetPassword', 'away@example.com');
        await engine.auth.confirmPasswordReset(reset.code, 'secret2');
        expect((await failure(restored.getIdToken(true))).code).toBe('auth/user-token-expired');
        expect(auth.currentUser).toBeNull();
        expect(states).toEqual([user.uid, null]);
      });

      it('shows writes made offline at once as pending and sends them in order after the reconnect', async () => {
        engine.db.set('todo/a', { n: 0 });
        const listen = recorder<QuerySnapshot>();
        onSnapshot(collection('todo'), { includeMetadataChanges: true }, listen);
        await listen.count(1);
        target.offline();
        const settled: string[] = [];
        const writes = [
          setDoc(doc('todo/b'), { n: 1 }).then(() => settled.push('set b')),
          updateDoc(doc('todo/a'), { n: increment(5) }).then(() => settled.push('update a')),
          // Only in order can this find the document the first write makes.
          updateDoc(doc('todo/b'), { n: increment(1) }).then(() => settled.push('update b')),
        ];
        const shown = (s: QuerySnapshot) => s.docs.map((d) => `${d.id}=${d.get('n')}`).join();
        await waitUntil(() => shown(listen.items.at(-1)!) === 'a=5,b=2', 'the pending writes');
        expect(listen.items.at(-1)!.metadata).toEqual({ hasPendingWrites: true, fromCache: true });
        await new Promise((resolve) => setTimeout(resolve, 30));
        expect([settled, engine.db.get('todo/b')]).toEqual([[], null]);

        target.online();
        await Promise.all(writes);
        expect(settled).toEqual(['set b', 'update a', 'update b']);
        expect([engine.db.get('todo/a'), engine.db.get('todo/b')]).toEqual([{ n: 5 }, { n: 2 }]);
        await waitUntil(() => {
          const { hasPendingWrites, fromCache } = listen.items.at(-1)!.metadata;
          return !hasPendingWrites && !fromCache;
        }, 'the acknowledged state');
        expect(shown(listen.items.at(-1)!)).toBe('a=5,b=2');
      });

      it('keeps writes made offline across a restart and sends them once the link returns', async () => {
        const sessions = memorySessionStore();
        const kept = memoryWriteStore();
        await restart({ sessionStore: sessions, writeStore: kept });
        const { user } = await createUserWithEmailAndPassword('keep@example.com', 'secret1');
        engine.setRules((r) => r.kind !== 'write' || r.auth?.uid === user.uid);
        target.offline();
        const lost = [
          setDoc(doc('notes/n1'), { v: 1, by: 'first' }),
          updateDoc(doc('notes/n1'), { v: increment(1) }),
        ];
        lost.forEach((write) => write.catch(() => undefined));
        await waitUntil(() => kept.size() === 2, 'the writes kept');

        await restart({ sessionStore: sessions, writeStore: kept });
        const listen = recorder<DocumentSnapshot>();
        onSnapshot(doc('notes/n1'), { includeMetadataChanges: true }, listen);
        const [pending] = await listen.count(1);
        expect([pending.data(), pending.metadata]).toEqual([
          { v: 2, by: 'first' },
          { hasPendingWrites: true, fromCache: true },
        ]);
        target.online();
        await waitUntil(() => kept.size() === 0, 'the writes sent');
        expect(engine.db.get('notes/n1')).toEqual({ v: 2, by: 'first' });
        await waitUntil(
          () => listen.items.at(-1)!.metadata.fromCache === false,
          'the server state',
        );
        expect(listen.items.at(-1)!.data()).toEqual({ v: 2, by: 'first' });
      });

      it('answers reads from the cache while offline, and from the back end after', async () => {
        await seedItems();
        const waiting = recorder<QuerySnapshot>();
        const held = recorder<QuerySnapshot>();
        onSnapshot(
          query(items(), where('group', '==', 'g1')),
          { includeMetadataChanges: true },
          held,
        );
        await held.count(1);
        onSnapshot(collection('fresh'), waiting);
        target.offline();
        const [empty] = await waiting.count(1);
        expect([empty.size, empty.metadata.fromCache]).toEqual([0, true]);

        const late = recorder<QuerySnapshot>();
        onSnapshot(
          query(items(), where('group', '==', 'g1'), orderBy('n'), limit(2)),
          { includeMetadataChanges: true },
          late,
        );
        const [cached] = await late.count(1);
        expect([ids(cached), cached.metadata.fromCache]).toEqual([['a', 'b'], true]);
        const a = await getDoc(doc('items/a'));
        expect([a.get('n'), a.metadata.fromCache]).toEqual([1, true]);
        expect((await getDocs(query(items(), where('n', '>', 1.5)))).docs.map((d) => d.id)).toEqual(
          ['b', 'g'],
        );
        expect((await failure(getDoc(doc('items/c')))).code).toBe('unavailable');
        expect((await failure(getDocFromServer(doc('items/a')))).code).toBe('unavailable');

        engine.db.update('items/b', { n: 1.25 });
        target.online();
        await waitUntil(() => late.items.at(-1)!.metadata.fromCache === false, 'the back end');
        expect(ids(late.items.at(-1)!)).toEqual(['a', 'b']);
        expect(late.items.at(-1)!.docs[1].get('n')).toBe(1.25);
        await waitUntil(
          () => held.items.at(-1)!.metadata.fromCache === false,
          'the first listener',
        );
        expect((await getDoc(doc('items/a'))).metadata.fromCache).toBe(false);
      });

      it('refuses documents over 1 MiB or nested too deep, and the query shapes the service refuses', async () => {
        await seedItems();
        const nest = (levels: number): Record<string, unknown> => {
          let value: Record<string, unknown> = { leaf: 1 };
          for (let i = 0; i < levels; i += 1) value = { d: value };
          return value;
        };
        const refused: [string, Promise<unknown>][] = [
          ['over 1 MiB', setDoc(doc('limits/big'), { text: 'x'.repeat(1024 * 1024) })],
          ['too deep', setDoc(doc('limits/deep'), nest(20))],
        ];
        for (const [what, write] of refused)
          expect([what, (await failure(write)).code]).toEqual([what, 'invalid-argument']);
        expect([engine.db.get('limits/big'), engine.db.get('limits/deep')]).toEqual([null, null]);
        await setDoc(doc('limits/deepest'), nest(19));

        const shapes: [string, QueryConstraint[]][] = [
          [
            'two array-contains',
            [and(where('tags', 'array-contains', 'red'), where('tags', 'array-contains', 'blue'))],
          ],
          [
            'two array-contains-any',
            [
              and(
                where('tags', 'array-contains-any', ['red']),
                where('tags', 'array-contains-any', ['blue']),
              ),
            ],
          ],
          [
            'array-contains with array-contains-any',
            [
              and(
                where('tags', 'array-contains', 'red'),
                where('tags', 'array-contains-any', ['blue']),
              ),
            ],
          ],
          ['not-in inside or()', [or(where('n', 'not-in', [1]), where('group', '==', 'g1'))]],
        ];
        for (const [what, constraints] of shapes) {
          const code = (await failure(getDocs(query(items(), ...constraints)))).code;
          expect([what, code]).toEqual([what, 'invalid-argument']);
        }
        const either = or(
          where('tags', 'array-contains', 'green'),
          where('tags', 'array-contains', 'blue'),
        );
        expect(ids(await getDocs(query(items(), either)))).toEqual(['a', 'b']);
        expect(
          thrown(() => query(items(), where('group', '==', 'g1'), or(where('n', '==', 1)))).code,
        ).toBe('invalid-argument');
      });

      it('fails a whole transaction on a read after a write, even one not awaited', async () => {
        engine.db.set('accounts/a', { balance: 1 });
        let attempts = 0;
        const error = await failure(
          runTransaction(async (tx) => {
            attempts += 1;
            tx.set(doc('accounts/b'), { v: 1 });
            tx.get(doc('accounts/a')).catch(() => undefined);
          }),
        );
        expect([error.code, attempts]).toEqual(['invalid-argument', 1]);
        expect(engine.db.get('accounts/b')).toBeNull();
      });

      it.each([
        ['read as missing', 'accounts/none', false],
        ['deleted earlier in it', 'accounts/a', true],
      ])(
        'refuses at once to update a document the transaction %s',
        async (_what, path, deleteFirst) => {
          engine.db.set('accounts/a', { balance: 1 });
          let attempts = 0;
          const error = await failure(
            runTransaction(async (tx) => {
              attempts += 1;
              await tx.get(doc(path));
              if (deleteFirst) tx.delete(doc(path));
              tx.update(doc(path), { balance: 2 });
            }),
          );
          expect([error.code, attempts]).toEqual(['invalid-argument', 1]);
          expect(engine.db.get('accounts/a')).toEqual({ balance: 1 });
        },
      );

      it('keeps null and NaN out of in and array-contains-any, and NaN out of every range', async () => {
        const values: Record<string, Record<string, unknown>> = {
          none: { v: null, list: [null] },
          nan: { v: NaN, list: [NaN] },
          low: { v: -Infinity, list: [1] },
          one: { v: 1, list: [2] },
        };
        for (const [id, data] of Object.entries(values)) engine.db.set(`values/${id}`, data);
        const cases: [string, QueryConstraint, string[]][] = [
          ['in', where('v', 'in', [null, NaN, 1]), ['one']],
          ['array-contains-any', where('list', 'array-contains-any', [null, NaN, 2]), ['one']],
          ['== NaN', where('v', '==', NaN), ['nan']],
          ['== null', where('v', '==', null), ['none']],
          ['<', where('v', '<', 2), ['low', 'one']],
          ['>= -Infinity', where('v', '>=', -Infinity), ['low', 'one']],
          ['!=', where('v', '!=', 1), ['nan', 'low']],
        ];
        for (const [what, constraint, expected] of cases) {
          const found = ids(await getDocs(query(collection('values'), constraint)));
          expect([what, found]).toEqual([what, expected]);
        }
      });

      it("cuts a filter's times to the microsecond, as it cuts stored times", async () => {
        const at = new Timestamp(100, 123_456_789);
        await setDoc(doc('stamps/s'), { at, list: [at], m: { at } });
        const cases: [string, QueryConstraint, string[]][] = [
          ['==', where('at', '==', at), ['s']],
          ['in', where('at', 'in', [at]), ['s']],
          ['>=', where('at', '>=', at), ['s']],
          ['>', where('at', '>', at), []],
          ['!=', where('at', '!=', at), []],
          ['array-contains', where('list', 'array-contains', at), ['s']],
          ['== a map', where('m', '==', { at }), ['s']],
        ];
        for (const [what, constraint, expected] of cases) {
          const found = ids(await getDocsFromServer(query(collection('stamps'), constraint)));
          expect([what, found]).toEqual([what, expected]);
        }
        const listen = recorder<QuerySnapshot>();
        onSnapshot(query(collection('stamps'), where('at', '==', at)), listen);
        const [first] = await listen.count(1);
        expect(ids(first)).toEqual(['s']);
      });

      it('stores times to the microsecond and reads pending server times as asked', async () => {
        await setDoc(doc('stamps/s'), { at: new Timestamp(100, 123_456_789) });
        expect((await getDocFromServer(doc('stamps/s'))).get('at')).toEqual(
          new Timestamp(100, 123_456_000),
        );
        const listen = recorder<DocumentSnapshot>();
        onSnapshot(doc('stamps/s'), listen);
        await listen.count(1);
        target.offline();
        const before = Date.now();
        const write = updateDoc(doc('stamps/s'), {
          at: serverTimestamp(),
          'm.at': serverTimestamp(),
        });
        const [, pending] = await listen.count(2);
        expect([pending.get('at'), pending.data()!.m]).toEqual([null, { at: null }]);
        expect(pending.data({ serverTimestamps: 'previous' })).toEqual({
          at: new Timestamp(100, 123_456_000),
          m: { at: null },
        });
        const estimate = pending.get('at', { serverTimestamps: 'estimate' }) as Timestamp;
        expect(estimate.toMillis()).toBeGreaterThanOrEqual(before);
        expect(estimate.toMillis()).toBeLessThanOrEqual(Date.now());

        target.online();
        await write;
        const [, , acknowledged] = await listen.count(3);
        expect(acknowledged.get('at', { serverTimestamps: 'estimate' })).toEqual(
          Timestamp.fromMillis(clock),
        );
      });
    });

    describe('callables', () => {
      beforeEach(() => {
        engine.functions.register('echo', (data, context) => ({
          data,
          uid: context.auth?.uid ?? null,
        }));
        engine.functions.register('refuse', () => {
          throw callableError('resource-exhausted', 'Daily limit reached', { limit: 3 });
        });
        engine.functions.register('crash', () => {
          throw new Error('secret internals');
        });
        engine.functions.register(
          'slow',
          () => new Promise((resolve) => setTimeout(() => resolve('late'), 300)),
        );
      });

      it('calls with the caller and passes errors through', async () => {
        expect(await callFunction('echo', { a: [1, 'b'] })).toEqual({
          data: { a: [1, 'b'] },
          uid: null,
        });
        const { user } = await createUserWithEmailAndPassword('f@example.com', 'secret1');
        expect(await callFunction('echo', 7)).toEqual({ data: 7, uid: user.uid });
        expect(await failure(callFunction('refuse'))).toMatchObject({
          code: 'functions/resource-exhausted',
          message: 'Daily limit reached',
          details: { limit: 3 },
        });
        const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
        expect(await failure(callFunction('crash'))).toMatchObject({
          code: 'functions/internal',
          message: 'internal',
        });
        spy.mockRestore();
        expect((await failure(callFunction('nope'))).code).toBe('functions/not-found');
        expect((await failure(callFunction('slow', null, { timeout: 20 }))).code).toBe(
          'functions/deadline-exceeded',
        );
      });
    });

    describe('storage, realtime tree and attestation', () => {
      it('stores files by path with their content type', async () => {
        const svg = storageRef('/practiceAnswers/u1/p1/q0-1.svg');
        const result = await uploadString(svg, '<svg/>', 'raw', { contentType: 'image/svg+xml' });
        expect(result.metadata).toMatchObject({
          fullPath: 'practiceAnswers/u1/p1/q0-1.svg',
          contentType: 'image/svg+xml',
          size: 6,
        });
        await uploadString(
          storageRef('avatars/u1/a.png'),
          'data:image/png;base64,iVBORw==',
          'data_url',
        );
        await uploadBytes(storageRef('feedback/1/0_b.bin'), new Uint8Array([1, 2, 3]));
        const url = await getDownloadURL(storageRef('avatars/u1/a.png'));
        const token = new URL(url).searchParams.get('token')!;
        const file = engine.files.open('avatars/u1/a.png', token);
        expect([file?.contentType, Array.from(file!.bytes)]).toEqual([
          'image/png',
          [0x89, 0x50, 0x4e, 0x47],
        ]);
        expect(engine.files.open('avatars/u1/a.png', 'guess')).toBeNull();
        // A new picture under the same name has a new address; the old one opens nothing.
        await uploadString(
          storageRef('avatars/u1/a.png'),
          'data:image/png;base64,iVA=',
          'data_url',
        );
        const replaced = await getDownloadURL(storageRef('avatars/u1/a.png'));
        expect(replaced).not.toBe(url);
        expect(engine.files.open('avatars/u1/a.png', token)).toBeNull();
        const newToken = new URL(replaced).searchParams.get('token')!;
        expect(engine.files.open('avatars/u1/a.png', newToken)?.size).toBe(2);
        expect((await failure(getDownloadURL(storageRef('avatars/none')))).code).toBe(
          'storage/object-not-found',
        );
        expect((await failure(uploadString(storageRef('a/../b'), 'x'))).code).toBe(
          'storage/invalid-argument',
        );
        engine.setRules((r) => r.kind !== 'storage.write');
        expect((await failure(uploadString(storageRef('x/y'), 'x'))).code).toBe(
          'storage/unauthenticated',
        );
      });

      it('reads the realtime tree by path', async () => {
        engine.realtime.write('chapters/c1/notes', {
          en: '<p>Hi</p>',
          references: { '0': 'a', '1': 'b' },
        });
        expect(await readPath('chapters/c1/notes/en')).toBe('<p>Hi</p>');
        expect(await readPath('/chapters/c1/notes/references')).toEqual(['a', 'b']);
        expect(await readPath('chapters/c2/notes/en')).toBeNull();
        expect(await readPath('chapters/c1')).toEqual({
          notes: { en: '<p>Hi</p>', references: ['a', 'b'] },
        });
      });

      it('gives attestation tokens with their expiry', async () => {
        const token = await getAppCheckToken();
        expect(token.expireTimeMillis).toBeGreaterThan(clock);
        expect(engine.verifyAppCheckToken(token.token)).toBe(true);
        expect(await getAppCheckToken()).toBe(token);
        expect(engine.verifyAppCheckToken((await getAppCheckToken(true)).token)).toBe(true);
      });
    });
  });
}
