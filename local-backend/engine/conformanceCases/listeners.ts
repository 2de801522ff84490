// Listeners and latency compensation: first snapshots, exact changes, pending writes and their
// acknowledgements.
import {
  collection,
  doc,
  increment,
  onSnapshot,
  orderBy,
  query,
  setDoc,
  updateDoc,
  type DocumentSnapshot,
  type QuerySnapshot,
} from '../../../src/platform/backend';

import { barrier, changes, failure, ids, recorder, waitUntil, type ConformanceWorld } from './kit';
import { localSide, sharedListenerCases } from './shared';

/**
 * Registers the listener cases in two groups. The first seeds the items before each case and runs
 * the shared listener cases with the engine acting as the other client, then adds a case on rules.
 * The second follows the client's own writes: a recorder collects snapshots, a write shows up as
 * pending, and the answer either confirms it or takes it back. Cases wait on snapshot counts
 * before they compare.
 */
export function listenerCases(world: ConformanceWorld): void {
  describe('listeners', () => {
    beforeEach(world.seedItems);

    sharedListenerCases(localSide(world));

    it('ends a listener the rules no longer allow', async () => {
      const listen = recorder<DocumentSnapshot>();
      onSnapshot(doc('items/a'), listen);
      await listen.count(1);
      // The rule must be replaced before the update. The new value n: 9 then never reaches the
      // listener, which gets one error and still holds only its first snapshot.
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
      // Metadata changes are needed here because the acknowledgement leaves the data at { n: 2 }
      // and changes only the pending flag.
      onSnapshot(doc('counters/c'), { includeMetadataChanges: true }, listen);
      await listen.count(1);
      const write = updateDoc(doc('counters/c'), { n: increment(1) });
      // Waits for the second snapshot before awaiting the write, so the pending state is seen
      // first: 1 plus the increment gives 2.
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
      // The round trip gives a stray fourth snapshot time to arrive before the length is checked.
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
      // The rollback is a snapshot of its own, so three are expected: empty, x added while
      // pending, x removed at index 0.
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
