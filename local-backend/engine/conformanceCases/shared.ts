// The cases both sides of the door answer alike: the local back end, and the hosted adapter with
// its SDK offline. A side says how another client's writes reach it (the local engine writes
// them; offline, with no other client, the device writes them itself), how to wait until every
// listener has seen them, how it reads a query, and what a first snapshot's metadata is.
import {
  doc,
  getDoc,
  getDocs,
  getDocsFromServer,
  limit,
  onSnapshot,
  orderBy,
  query,
  startAfter,
  where,
  type DocumentSnapshot,
  type QuerySnapshot,
} from '../../../src/platform/backend';
import { barrier, changes, ids, items, QUERY_CASES, recorder, type ConformanceWorld } from './kit';

export type DoorSide = {
  set(path: string, data: Record<string, unknown>): void;
  update(path: string, data: Record<string, unknown>): void;
  remove(path: string): void;
  /** Resolves once what was written to `path` has reached every listener. */
  settle(path: string): Promise<unknown>;
  /** The ids a query reads, from the side's server where it has one. */
  serverIds(q: ReturnType<typeof query>): Promise<string[]>;
  firstMetadata: { hasPendingWrites: boolean; fromCache: boolean };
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
  };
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
