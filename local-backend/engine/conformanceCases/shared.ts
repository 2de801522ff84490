// The cases both sides of the door answer alike: the local back end, and the hosted adapter with
// its SDK offline. A side says how another client's writes reach it (the local engine writes
// them; offline, with no other client, the device writes them itself), how to wait until every
// listener has seen them, how it reads a query, and what a first snapshot's metadata is.
import {
  Timestamp,
  addDoc,
  arrayRemove,
  arrayUnion,
  collection,
  deleteDoc,
  deleteField,
  doc,
  getDoc,
  getDocFromServer,
  getDocs,
  getDocsFromServer,
  increment,
  limit,
  onSnapshot,
  orderBy,
  query,
  serverTimestamp,
  setDoc,
  startAfter,
  updateDoc,
  where,
  type DocumentSnapshot,
  type QuerySnapshot,
} from '../../../src/platform/backend';
import {
  barrier,
  changes,
  failure,
  ids,
  items,
  QUERY_CASES,
  recorder,
  thrown,
  type ConformanceWorld,
} from './kit';

export type DoorSide = {
  set(path: string, data: Record<string, unknown>): void;
  update(path: string, data: Record<string, unknown>): void;
  remove(path: string): void;
  /** Resolves once what was written to `path` has reached every listener. */
  settle(path: string): Promise<unknown>;
  /** The ids a query reads, from the side's server where it has one. */
  serverIds(q: ReturnType<typeof query>): Promise<string[]>;
  firstMetadata: { hasPendingWrites: boolean; fromCache: boolean };
  /**
   * A write of the device's own through the door: resolved once the side has taken it (acknowledged
   * by the server, or applied to the offline cache); a refusal fails it.
   */
  write(written: Promise<unknown>): Promise<void>;
  /** The metadata of a read just after the device's own write. */
  ownWriteMetadata: { hasPendingWrites: boolean; fromCache: boolean };
  /** Whether a server answers: offline, a read from the server fails and times stay unresolved. */
  hasServer: boolean;
};

/** The local back end as a side: its engine is the other client. */
export function localSide(world: ConformanceWorld): DoorSide {
  return {
    set: (path, data) => world.engine.db.set(path, data),
    update: (path, data) => world.engine.db.update(path, data),
    remove: (path) => world.engine.db.delete(path),
    settle: () => barrier(),
    serverIds: async (q) => (await getDocsFromServer(q)).docs.map((d) => d.id),
    firstMetadata: { hasPendingWrites: false, fromCache: false },
    write: async (written) => {
      await written;
    },
    ownWriteMetadata: { hasPendingWrites: false, fromCache: false },
    hasServer: true,
  };
}

/** The document cases: values, merges, refusals and transforms. */
export function sharedDocumentCases(side: DoorSide): void {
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
    await side.write(setDoc(ref, data));
    const snapshot = await getDoc(ref);
    expect([snapshot.exists(), snapshot.id, snapshot.metadata]).toEqual([
      true,
      ref.id,
      side.ownWriteMetadata,
    ]);
    expect(snapshot.data()).toEqual(data);
    expect(snapshot.get('map.deep.deeper')).toBe('yes');
    expect((snapshot.data()!.at as Timestamp).toMillis()).toBe(1_700_000_000_123);
    // A read from the server never quietly answers from the cache.
    const missing = doc('users/u1/notes/none');
    if (side.hasServer) {
      expect((await getDocFromServer(missing)).exists()).toBe(false);
      expect((await getDocsFromServer(collection('users', 'u1', 'notes'))).size).toBe(1);
    } else {
      expect((await failure(getDocFromServer(ref))).code).toBe('unavailable');
      expect((await failure(getDocsFromServer(collection('users')))).code).toBe('unavailable');
    }
  });

  it('merges, updates dotted paths, deletes fields and adds documents', async () => {
    const ref = doc('profiles/p1');
    await side.write(setDoc(ref, { name: 'Ann', prefs: { theme: 'dark', lang: 'en' }, old: 1 }));
    await side.write(setDoc(ref, { prefs: { lang: 'th' }, old: deleteField() }, { merge: true }));
    expect((await getDoc(ref)).data()).toEqual({
      name: 'Ann',
      prefs: { theme: 'dark', lang: 'th' },
    });
    await side.write(
      setDoc(ref, { name: 'Bea', prefs: { theme: 'light' } }, { mergeFields: ['prefs.theme'] }),
    );
    expect((await getDoc(ref)).data()).toEqual({
      name: 'Ann',
      prefs: { theme: 'light', lang: 'th' },
    });
    await side.write(updateDoc(ref, { 'stats.daily.count': 2, 'prefs.lang': deleteField() }));
    await side.write(updateDoc(ref, 'name', 'Cat', 'prefs', { theme: 'sepia' }));
    const updated = { name: 'Cat', prefs: { theme: 'sepia' }, stats: { daily: { count: 2 } } };
    expect((await getDoc(ref)).data()).toEqual(updated);
    // An update of no fields changes nothing, and is no error.
    await side.write(updateDoc(ref, {}));
    expect((await getDoc(ref)).data()).toEqual(updated);
    await side.write(addDoc(collection('profiles'), { made: 1 }));
    const listed = await getDocs(query(collection('profiles'), where('made', '==', 1)));
    expect(listed.docs.map((d) => d.data())).toEqual([{ made: 1 }]);
    await side.write(deleteDoc(listed.docs[0].ref));
    await side.write(setDoc(ref, { only: true }));
    expect(ids(await getDocs(collection('profiles')))).toEqual(['p1']);
    expect((await getDoc(ref)).data()).toEqual({ only: true });
  });

  it('refuses what the platform refuses, before anything is written', async () => {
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
    expect((await getDocs(collection('profiles'))).size).toBe(0);
    if (side.hasServer) {
      for (const fields of [{ a: 1 }, {}]) {
        expect((await failure(updateDoc(doc('profiles/missing'), fields))).code).toBe('not-found');
      }
    } else {
      // A document the device has never seen is not guessed at while offline.
      expect((await failure(getDoc(doc('profiles/p')))).code).toBe('unavailable');
    }
  });

  it('applies transforms in order', async () => {
    const ref = doc('counters/c');
    await side.write(setDoc(ref, { n: 10, tags: ['a', 'b'] }));
    await Promise.all(
      Array.from({ length: 20 }, () => side.write(updateDoc(ref, { n: increment(1) }))),
    );
    await side.write(updateDoc(ref, { tags: arrayUnion('b', 'c'), at: serverTimestamp() }));
    await side.write(updateDoc(ref, { tags: arrayRemove('a') }));
    await side.write(setDoc(ref, { fresh: increment(5) }, { merge: true }));
    const snapshot = await getDoc(ref);
    const { at, ...rest } = snapshot.data()!;
    expect(rest).toEqual({ n: 30, tags: ['b', 'c'], fresh: 5 });
    const estimate = snapshot.get('at', { serverTimestamps: 'estimate' });
    expect(estimate).toBeInstanceOf(Timestamp);
    // Offline, the server's time is not known yet.
    expect(at).toEqual(side.hasServer ? estimate : null);
  });
}

/** The query cases over the seeded items. */
export function sharedQueryCases(side: DoorSide): void {
  it.each(QUERY_CASES)('%s', async (_name, constraints, expected) => {
    expect(ids(await getDocs(query(items(), ...constraints())))).toEqual(expected);
  });

  it('starts after a document snapshot', async () => {
    const b = await getDoc(doc('items/b'));
    const q = query(items(), where('group', '==', 'g1'), orderBy('n'), startAfter(b));
    expect(await side.serverIds(q)).toEqual(['g']);
  });
}

/** The listener cases over the seeded items. */
export function sharedListenerCases(side: DoorSide): void {
  it('delivers the first snapshot, then exactly the changes, with indexes', async () => {
    const listen = recorder<QuerySnapshot>();
    onSnapshot(query(items(), where('group', '==', 'g1'), orderBy('n')), listen);
    const [first] = await listen.count(1);
    expect(changes(first)).toEqual(['added a -1>0', 'added b -1>1', 'added g -1>2']);
    expect(first.metadata).toEqual(side.firstMetadata);

    side.set('items/x', { group: 'g1', n: 1.5 });
    side.update('items/a', { n: 3 });
    side.remove('items/b');
    side.set('items/other', { group: 'g2', n: 0 });
    side.update('items/g', { s: 'changed' });
    await listen.count(5);
    await side.settle('items/g');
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
    side.set('items/y', { group: 'g1', n: 0 });
    side.remove('items/a');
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
    side.set('items/new', { v: 1 });
    side.update('items/new', { v: 2 });
    side.remove('items/new');
    await listen.count(4);
    expect(listen.items.map((s) => s.data()?.v ?? null)).toEqual([null, 1, 2, null]);
    stop();
    side.set('items/new', { v: 3 });
    await side.settle('items/new');
    expect(listen.items).toHaveLength(4);
  });
}
