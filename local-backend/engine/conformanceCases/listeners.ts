// Listeners and latency compensation: first snapshots, exact changes, pending writes and their
// acknowledgements.
import {
  collection,
  doc,
  increment,
  limit,
  onSnapshot,
  orderBy,
  query,
  setDoc,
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
  recorder,
  waitUntil,
  type ConformanceWorld,
} from './kit';

export function listenerCases(world: ConformanceWorld): void {
  describe('listeners', () => {
    beforeEach(world.seedItems);

    it('delivers the first snapshot, then exactly the changes, with indexes', async () => {
      const listen = recorder<QuerySnapshot>();
      onSnapshot(query(items(), where('group', '==', 'g1'), orderBy('n')), listen);
      const [first] = await listen.count(1);
      expect(changes(first)).toEqual(['added a -1>0', 'added b -1>1', 'added g -1>2']);
      expect(first.metadata).toEqual({ hasPendingWrites: false, fromCache: false });

      world.engine.db.set('items/x', { group: 'g1', n: 1.5 });
      world.engine.db.update('items/a', { n: 3 });
      world.engine.db.delete('items/b');
      world.engine.db.set('items/other', { group: 'g2', n: 0 });
      world.engine.db.update('items/g', { s: 'changed' });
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
      world.engine.db.set('items/y', { group: 'g1', n: 0 });
      world.engine.db.delete('items/a');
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
      world.engine.db.set('items/new', { v: 1 });
      world.engine.db.update('items/new', { v: 2 });
      world.engine.db.delete('items/new');
      await listen.count(4);
      expect(listen.items.map((s) => s.data()?.v ?? null)).toEqual([null, 1, 2, null]);
      stop();
      world.engine.db.set('items/new', { v: 3 });
      await barrier();
      expect(listen.items).toHaveLength(4);
    });

    it('ends a listener the rules no longer allow', async () => {
      const listen = recorder<DocumentSnapshot>();
      onSnapshot(doc('items/a'), listen);
      await listen.count(1);
      world.engine.setRules((r) => !(r.kind === 'read' && r.path === 'items/a'));
      world.engine.db.update('items/a', { n: 9 });
      await waitUntil(() => listen.errors.length === 1, 'the listener error');
      expect(listen.errors[0].code).toBe('permission-denied');
      expect(listen.items).toHaveLength(1);
    });
  });

  describe('latency compensation', () => {
    it('shows a write at once as pending, then as acknowledged', async () => {
      world.engine.db.set('counters/c', { n: 1 });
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
      onSnapshot(query(collection('todo'), orderBy('at')), { includeMetadataChanges: true }, meta);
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
      world.engine.setRules((r) => !(r.kind === 'write' && r.path.startsWith('locked/')));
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
      expect(world.engine.db.get('locked/x')).toBeNull();
    });
  });
}
