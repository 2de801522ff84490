// Documents and queries: values, merges and transforms, the query cases and the platform's
// refusals.
import {
  Timestamp,
  addDoc,
  collection,
  deleteDoc,
  doc,
  getCountFromServer,
  getDocs,
  limit,
  limitToLast,
  onSnapshot,
  query,
  serverTimestamp,
  setDoc,
  where,
  type QuerySnapshot,
} from '../../../src/platform/backend';
import { emptyQuery, type QuerySpec } from '../../../src/platform/backend/model/query';
import { encodeQuery } from '../../../src/platform/backend/model/wire';

import {
  failure,
  items,
  rawRequest,
  recorder,
  thrown,
  waitUntil,
  type ConformanceWorld,
} from './kit';
import { localSide, sharedDocumentCases, sharedQueryCases } from './shared';

/**
 * Registers the document and query cases. The shared ones run first in each group, through
 * `localSide(world)`; those that follow need this back end, because they read the engine's store
 * directly or send a raw request past the client. The query group seeds the items before each
 * test, and its refusals are checked where they surface: thrown while the query is built, rejected
 * when it runs, or given to a listener.
 */
export function documentAndQueryCases(world: ConformanceWorld): void {
  describe('documents', () => {
    sharedDocumentCases(localSide(world));

    it('writes what the device wrote to the store', async () => {
      const added = await addDoc(collection('profiles'), { made: 1 });
      // Reading from the engine's store, not through the client, shows that the write really
      // arrived there.
      expect(world.engine.db.get(added.path)).toEqual({ made: 1 });
      await deleteDoc(added);
      expect(world.engine.db.get(added.path)).toBeNull();
      await setDoc(doc('counters/c'), { at: serverTimestamp() });
      // The engine takes its time from `world.clock`, so the resolved server time can be compared
      // exactly.
      expect(world.engine.db.get('counters/c')).toEqual({ at: Timestamp.fromMillis(world.clock) });
    });
  });

  describe('queries', () => {
    beforeEach(world.seedItems);

    sharedQueryCases(localSide(world));

    it('counts within the limit', async () => {
      const g1 = query(items(), where('group', '==', 'g1'));
      expect((await getCountFromServer(g1)).data().count).toBe(3);
      // Three items match, but the count stops at the limit, so `limit(2)` gives 2.
      expect((await getCountFromServer(query(g1, limit(2)))).data().count).toBe(2);
    });

    it('refuses ranges on null and NaN, in the client and at the server', async () => {
      const ops = ['<', '<=', '>', '>='] as const;
      // Four operators with two values each make eight cases.
      for (const [op, value] of ops.flatMap((op) => [null, NaN].map((v) => [op, v] as const))) {
        const code = thrown(() => query(items(), where('n', op, value))).code;
        // `where` or `query` throws before such a filter could be sent, so the spec is built by
        // hand and goes over a link of its own to test the server's check.
        const spec: QuerySpec = {
          ...emptyQuery('items'),
          filters: [{ kind: 'field', field: ['n'], op, value }],
        };
        const answer = await rawRequest(world.target.connect(), {
          id: 1,
          op: 'query.get',
          query: encodeQuery(spec),
        });
        // Any answer without an error becomes `answered`, so the comparison below fails with its
        // operator and value shown.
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
      // One value more than the 30 that `in` allows.
      const many = Array.from({ length: 31 }, (_, i) => i);
      expect((await failure(getDocs(query(items(), where('n', 'in', many))))).code).toBe(
        'invalid-argument',
      );
      // Each list is within its own limit, but together they expand to 20 × 2 = 40 alternatives,
      // over the 30 allowed.
      const dnf = [
        where('n', 'in', many.slice(0, 20)),
        where('tags', 'array-contains-any', ['a', 'b']),
      ];
      expect((await failure(getDocs(query(items(), ...dnf)))).code).toBe('invalid-argument');
      // `limitToLast` needs an explicit order, and this query has none.
      expect((await failure(getDocs(query(items(), limitToLast(1))))).code).toBe(
        'invalid-argument',
      );
      // `onSnapshot` returns normally here; the refusal arrives through the listener's error
      // callback, hence the wait.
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
}
