// Where the local back end behaves as the hosted service does: offline, reconnection, pending
// writes kept, and the platform's limits.
import {
  Timestamp,
  and,
  auth,
  callFunction,
  collection,
  createUserWithEmailAndPassword,
  doc,
  getDoc,
  getDocFromServer,
  getDocs,
  getDocsFromServer,
  getIdTokenResult,
  increment,
  limit,
  onAuthStateChanged,
  onIdTokenChanged,
  onSnapshot,
  or,
  orderBy,
  query,
  runTransaction,
  serverTimestamp,
  setDoc,
  updateDoc,
  where,
  type DocumentSnapshot,
  type QueryConstraint,
  type QuerySnapshot,
} from '../../../src/platform/backend';

import {
  failure,
  ids,
  items,
  memorySessionStore,
  memoryWriteStore,
  onceOnline,
  recorder,
  thrown,
  waitUntil,
  type ConformanceWorld,
} from './kit';

/**
 * Registers the cases for lost links, kept state and platform limits. The offline tests share a
 * pattern: build state while connected, cut the link with `world.target.offline()`, check what the
 * client shows by itself, then bring the link back and compare with the engine's store. Where a
 * restart is involved, the same session or write store is passed to both clients, since that is
 * what carries state from one to the next. The remaining tests run online and fix which documents,
 * filters and transactions are refused, and how null, NaN and times compare.
 */
export function hostedServiceCases(world: ConformanceWorld): void {
  describe('as the hosted service, offline and at its limits', () => {
    it('restores the signed-in user and claims with no network, and signs out only on a refusal', async () => {
      const sessions = memorySessionStore();
      // The client set up before each test was given no session store, so it is replaced before
      // anyone signs in.
      await world.restart({ sessionStore: sessions });
      const { user } = await createUserWithEmailAndPassword('away@example.com', 'secret1');
      world.engine.auth.setCustomClaims(user.uid, { role: 'teacher' });
      // The refresh brings the `teacher` claim into the session while there is still a link; the
      // restored client below has to show it without one.
      await user.getIdToken(true);

      world.target.offline();
      // The new client connects while the target is offline, so the user it reports can come only
      // from `sessions`.
      await world.restart({ sessionStore: sessions });
      const states: (string | null)[] = [];
      onAuthStateChanged((next) => states.push(next?.uid ?? null));
      await waitUntil(() => states.length === 1, 'the restored user');
      expect(states).toEqual([user.uid]);
      const restored = auth.currentUser!;
      expect((await getIdTokenResult(restored)).claims.role).toBe('teacher');
      // A refresh that fails for want of a network is no refusal, so the user stays signed in.
      expect((await failure(restored.getIdToken(true))).code).toBe('auth/network-request-failed');
      expect(auth.currentUser?.uid).toBe(user.uid);

      // The failed refresh is made good once the link returns, with the claims of that time.
      const tokens: string[] = [];
      onIdTokenChanged((next) => {
        if (next) next.getIdTokenResult().then((r) => tokens.push(String(r.claims.role)));
      });
      // Set on the engine while the client is cut off, so a token with `admin` can come only from
      // a refresh made after the link returns.
      world.engine.auth.setCustomClaims(user.uid, { role: 'admin' });
      world.engine.functions.register('whoami', (_data, context) => context.auth?.uid ?? null);
      world.target.online();
      await waitUntil(() => tokens.at(-1) === 'admin', 'the refresh made good');
      expect(await onceOnline(() => callFunction('whoami'))).toBe(user.uid);

      const reset = world.engine.auth.createActionCode('resetPassword', 'away@example.com');
      // Done on the engine, behind the client's back. The client finds out when its next refresh
      // is refused, and that refusal, unlike the network failure earlier, signs the user out.
      await world.engine.auth.confirmPasswordReset(reset.code, 'secret2');
      expect((await failure(restored.getIdToken(true))).code).toBe('auth/user-token-expired');
      expect(auth.currentUser).toBeNull();
      expect(states).toEqual([user.uid, null]);
    });

    it('shows writes made offline at once as pending and sends them in order after the reconnect', async () => {
      world.engine.db.set('todo/a', { n: 0 });
      const listen = recorder<QuerySnapshot>();
      onSnapshot(collection('todo'), { includeMetadataChanges: true }, listen);
      await listen.count(1);
      world.target.offline();
      const settled: string[] = [];
      // These promises must not be awaited yet: they settle when the back end has answered, which
      // cannot happen before `online()`.
      const writes = [
        setDoc(doc('todo/b'), { n: 1 }).then(() => settled.push('set b')),
        updateDoc(doc('todo/a'), { n: increment(5) }).then(() => settled.push('update a')),
        // Only in order can this find the document the first write makes.
        updateDoc(doc('todo/b'), { n: increment(1) }).then(() => settled.push('update b')),
      ];
      const shown = (s: QuerySnapshot) => s.docs.map((d) => `${d.id}=${d.get('n')}`).join();
      // The pending values are worked out on the device: `a` is 0 + 5 = 5, from the document the
      // listener had already received, and `b` is 1 + 1 = 2, from the two writes queued for it.
      await waitUntil(() => shown(listen.items.at(-1)!) === 'a=5,b=2', 'the pending writes');
      expect(listen.items.at(-1)!.metadata).toEqual({ hasPendingWrites: true, fromCache: true });
      // A short pause gives a write that wrongly settles or gets through time to show itself
      // before both are ruled out.
      await new Promise((resolve) => setTimeout(resolve, 30));
      expect([settled, world.engine.db.get('todo/b')]).toEqual([[], null]);

      world.target.online();
      await Promise.all(writes);
      expect(settled).toEqual(['set b', 'update a', 'update b']);
      expect([world.engine.db.get('todo/a'), world.engine.db.get('todo/b')]).toEqual([
        { n: 5 },
        { n: 2 },
      ]);
      // The listener may reach its acknowledged state after the write promises settle, so the test
      // waits until both flags are clear before comparing the final values.
      await waitUntil(() => {
        const { hasPendingWrites, fromCache } = listen.items.at(-1)!.metadata;
        return !hasPendingWrites && !fromCache;
      }, 'the acknowledged state');
      expect(shown(listen.items.at(-1)!)).toBe('a=5,b=2');
    });

    it('keeps writes made offline across a restart and sends them once the link returns', async () => {
      const sessions = memorySessionStore();
      const kept = memoryWriteStore();
      await world.restart({ sessionStore: sessions, writeStore: kept });
      const { user } = await createUserWithEmailAndPassword('keep@example.com', 'secret1');
      // Writes are now accepted from this user alone, so the ones sent after the restart succeed
      // only if the restored session goes with them.
      world.engine.setRules((r) => r.kind !== 'write' || r.auth?.uid === user.uid);
      world.target.offline();
      const lost = [
        setDoc(doc('notes/n1'), { v: 1, by: 'first' }),
        updateDoc(doc('notes/n1'), { v: increment(1) }),
      ];
      // The client that made these writes is disposed of below, so their promises may reject; the
      // empty handlers keep that from surfacing as an unhandled rejection.
      lost.forEach((write) => write.catch(() => undefined));
      // Both writes must have reached the store before the restart, because the new client knows
      // of them only through it.
      await waitUntil(() => kept.size() === 2, 'the writes kept');

      await world.restart({ sessionStore: sessions, writeStore: kept });
      const listen = recorder<DocumentSnapshot>();
      onSnapshot(doc('notes/n1'), { includeMetadataChanges: true }, listen);
      const [pending] = await listen.count(1);
      // The server has no such document and there is no link, so this snapshot is built from the
      // two kept writes: `v` set to 1, then raised by 1.
      expect([pending.data(), pending.metadata]).toEqual([
        { v: 2, by: 'first' },
        { hasPendingWrites: true, fromCache: true },
      ]);
      world.target.online();
      await waitUntil(() => kept.size() === 0, 'the writes sent');
      // The value also shows that the increment was applied once: sent twice, it would have left
      // `v` at 3.
      expect(world.engine.db.get('notes/n1')).toEqual({ v: 2, by: 'first' });
      await waitUntil(() => listen.items.at(-1)!.metadata.fromCache === false, 'the server state');
      expect(listen.items.at(-1)!.data()).toEqual({ v: 2, by: 'first' });
    });

    it('answers reads from the cache while offline, and from the back end after', async () => {
      await world.seedItems();
      const waiting = recorder<QuerySnapshot>();
      const held = recorder<QuerySnapshot>();
      // This listener fills the cache with the three `g1` items, `a`, `b` and `g`, which the
      // offline reads below draw on.
      onSnapshot(
        query(items(), where('group', '==', 'g1')),
        { includeMetadataChanges: true },
        held,
      );
      await held.count(1);
      // The link is cut right after this listener starts, before an answer can come. It must still
      // get a first snapshot, empty and marked as cached, instead of waiting for the link.
      onSnapshot(collection('fresh'), waiting);
      world.target.offline();
      const [empty] = await waiting.count(1);
      expect([empty.size, empty.metadata.fromCache]).toEqual([0, true]);

      // This query was not asked before the link went. It is answered by filtering, sorting and
      // limiting the items that `held` brought in.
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
      // One-time queries fall back to the cache too: of its three items, `b` and `g` have `n`
      // above 1.5.
      expect((await getDocs(query(items(), where('n', '>', 1.5)))).docs.map((d) => d.id)).toEqual([
        'b',
        'g',
      ]);
      // `c` was not loaded, so the client cannot tell whether it exists and reports `unavailable`,
      // not a missing document. The next line fails for a cached document as well, because it
      // insists on the server.
      expect((await failure(getDoc(doc('items/c')))).code).toBe('unavailable');
      expect((await failure(getDocFromServer(doc('items/a')))).code).toBe('unavailable');

      // Changed behind the offline client. With 1.25 `b` still sorts after `a`, whose `n` is 1, so
      // the ids stay the same and the new value is what proves that the server answered.
      world.engine.db.update('items/b', { n: 1.25 });
      world.target.online();
      await waitUntil(() => late.items.at(-1)!.metadata.fromCache === false, 'the back end');
      expect(ids(late.items.at(-1)!)).toEqual(['a', 'b']);
      expect(late.items.at(-1)!.docs[1].get('n')).toBe(1.25);
      await waitUntil(() => held.items.at(-1)!.metadata.fromCache === false, 'the first listener');
      expect((await getDoc(doc('items/a'))).metadata.fromCache).toBe(false);
    });

    it('refuses documents over 1 MiB or nested too deep, and the query shapes the service refuses', async () => {
      await world.seedItems();
      // Wraps the innermost map `levels` times: `nest(2)` gives `{ d: { d: { leaf: 1 } } }`.
      const nest = (levels: number): Record<string, unknown> => {
        let value: Record<string, unknown> = { leaf: 1 };
        for (let i = 0; i < levels; i += 1) value = { d: value };
        return value;
      };
      // The text alone takes up the whole 1 MiB, so the field's name and the document's path push
      // it over.
      const refused: [string, Promise<unknown>][] = [
        ['over 1 MiB', setDoc(doc('limits/big'), { text: 'x'.repeat(1024 * 1024) })],
        ['too deep', setDoc(doc('limits/deep'), nest(20))],
      ];
      for (const [what, write] of refused)
        expect([what, (await failure(write)).code]).toEqual([what, 'invalid-argument']);
      expect([world.engine.db.get('limits/big'), world.engine.db.get('limits/deep')]).toEqual([
        null,
        null,
      ]);
      // One level less than the refused document is accepted, which pins the limit exactly.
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
      // These shapes can be built; the refusal comes as a rejection from `getDocs`. The last check
      // of this test differs, as there `query` itself throws when a composite filter stands beside
      // a plain one.
      for (const [what, constraints] of shapes) {
        const code = (await failure(getDocs(query(items(), ...constraints)))).code;
        expect([what, code]).toEqual([what, 'invalid-argument']);
      }
      // Two `array-contains` filters are refused when joined by `and` but allowed under `or`,
      // where each stands in its own alternative.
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
      world.engine.db.set('accounts/a', { balance: 1 });
      let attempts = 0;
      const error = await failure(
        runTransaction(async (tx) => {
          attempts += 1;
          tx.set(doc('accounts/b'), { v: 1 });
          // The read is neither awaited nor allowed to report its error to the callback, which
          // therefore finishes normally. The transaction must still fail, after a single attempt
          // and without writing `b`.
          tx.get(doc('accounts/a')).catch(() => undefined);
        }),
      );
      expect([error.code, attempts]).toEqual(['invalid-argument', 1]);
      expect(world.engine.db.get('accounts/b')).toBeNull();
    });

    it.each([
      ['read as missing', 'accounts/none', false],
      ['deleted earlier in it', 'accounts/a', true],
    ])(
      'refuses at once to update a document the transaction %s',
      async (_what, path, deleteFirst) => {
        // Both rows start from this document. The first updates a path that was never there; the
        // second deletes this one and then updates it.
        world.engine.db.set('accounts/a', { balance: 1 });
        let attempts = 0;
        const error = await failure(
          runTransaction(async (tx) => {
            attempts += 1;
            await tx.get(doc(path));
            if (deleteFirst) tx.delete(doc(path));
            tx.update(doc(path), { balance: 2 });
          }),
        );
        // One attempt means the refusal is not retried. The unchanged balance shows that in the
        // second row the earlier delete was dropped with the rest.
        expect([error.code, attempts]).toEqual(['invalid-argument', 1]);
        expect(world.engine.db.get('accounts/a')).toEqual({ balance: 1 });
      },
    );

    it('keeps null and NaN out of in and array-contains-any, and NaN out of every range', async () => {
      const values: Record<string, Record<string, unknown>> = {
        none: { v: null, list: [null] },
        nan: { v: NaN, list: [NaN] },
        low: { v: -Infinity, list: [1] },
        one: { v: 1, list: [2] },
      };
      for (const [id, data] of Object.entries(values)) world.engine.db.set(`values/${id}`, data);
      // Null and NaN are found by `==` alone, while inside `in` and `array-contains-any` they
      // match nothing. `!=` leaves out the null but keeps NaN, which comes first in the result
      // because it sorts before every number, even `-Infinity`.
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
      // The last three digits are below a microsecond, so both the stored time and the filter's
      // become 123_456_000 nanoseconds. If the filter's were left whole, `==` would miss the
      // document and `!=` would find it.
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
        // Read from the server, so the engine does the matching; the listener after the loop
        // checks the same filter by the other route.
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
      world.target.offline();
      // The device's own clock is taken here because the estimate is made on the device, whereas
      // the acknowledged time at the end comes from `world.clock`.
      const before = Date.now();
      const write = updateDoc(doc('stamps/s'), {
        at: serverTimestamp(),
        'm.at': serverTimestamp(),
      });
      const [, pending] = await listen.count(2);
      // A pending server time reads as null unless asked otherwise. With `previous`, `at` shows
      // its last stored value, while `m.at` had none and stays null.
      expect([pending.get('at'), pending.data()!.m]).toEqual([null, { at: null }]);
      expect(pending.data({ serverTimestamps: 'previous' })).toEqual({
        at: new Timestamp(100, 123_456_000),
        m: { at: null },
      });
      const estimate = pending.get('at', { serverTimestamps: 'estimate' }) as Timestamp;
      expect(estimate.toMillis()).toBeGreaterThanOrEqual(before);
      expect(estimate.toMillis()).toBeLessThanOrEqual(Date.now());

      world.target.online();
      await write;
      const [, , acknowledged] = await listen.count(3);
      // Once acknowledged, there is nothing left to estimate: the same option now gives the
      // engine's time.
      expect(acknowledged.get('at', { serverTimestamps: 'estimate' })).toEqual(
        Timestamp.fromMillis(world.clock),
      );
    });
  });
}
