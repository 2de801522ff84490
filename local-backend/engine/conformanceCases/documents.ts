// Documents and queries: values, merges and transforms, the query cases and the platform's
// refusals.
import {
  Timestamp,
  addDoc,
  arrayRemove,
  arrayUnion,
  collection,
  deleteDoc,
  deleteField,
  doc,
  getCountFromServer,
  getDoc,
  getDocFromServer,
  getDocs,
  increment,
  limit,
  limitToLast,
  onSnapshot,
  query,
  serverTimestamp,
  setDoc,
  updateDoc,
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
import { localSide, sharedQueryCases } from './shared';

export function documentAndQueryCases(world: ConformanceWorld): void {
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
      expect(world.engine.db.get(added.path)).toEqual({ made: 1 });
      await deleteDoc(added);
      expect(world.engine.db.get(added.path)).toBeNull();
    });

    it('refuses what the platform refuses', async () => {
      expect((await failure(updateDoc(doc('profiles/missing'), { a: 1 }))).code).toBe('not-found');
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
      expect(world.engine.db.get('profiles/p')).toBeNull();
    });

    it('applies transforms atomically', async () => {
      world.engine.db.set('counters/c', { n: 10, tags: ['a', 'b'] });
      const ref = doc('counters/c');
      await Promise.all(Array.from({ length: 20 }, () => updateDoc(ref, { n: increment(1) })));
      await updateDoc(ref, { tags: arrayUnion('b', 'c'), at: serverTimestamp() });
      await updateDoc(ref, { tags: arrayRemove('a') });
      await setDoc(ref, { fresh: increment(5) }, { merge: true });
      const data = (await getDoc(ref)).data()!;
      expect(data.n).toBe(30);
      expect(data.tags).toEqual(['b', 'c']);
      expect(data.fresh).toBe(5);
      expect(data.at).toEqual(Timestamp.fromMillis(world.clock));
    });
  });

  describe('queries', () => {
    beforeEach(world.seedItems);

    sharedQueryCases(localSide(world));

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
        const answer = await rawRequest(world.target.connect(), {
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
}
