// Transactions and batches: atomic writes, retries on contention, their limits.
import { doc, increment, runTransaction, writeBatch } from '../../../src/platform/backend';

import { failure, thrown, type ConformanceWorld } from './kit';

/**
 * Registers cases for transactions and batches, which commit several writes as one. Each case sets
 * up documents through the engine, runs the client call, then reads the engine directly to see
 * what was really stored. Writing through the engine inside a transaction's callback plays the
 * part of a competing client, which is how the retry cases cause contention.
 */
export function transactionCases(world: ConformanceWorld): void {
  describe('transactions and batches', () => {
    it('retries when a document it read changed, then commits', async () => {
      world.engine.db.set('accounts/a', { balance: 100 });
      let attempts = 0;
      const result = await runTransaction(async (tx) => {
        attempts += 1;
        const balance = (await tx.get(doc('accounts/a'))).data()!.balance as number;
        // Interferes on the first attempt only. That attempt read 100, so its commit is refused;
        // the second reads 50, stores 50 - 10 = 40 and returns 50.
        if (attempts === 1) world.engine.db.update('accounts/a', { balance: 50 });
        tx.update(doc('accounts/a'), { balance: balance - 10 });
        tx.set(doc('accounts/log'), { last: balance });
        return balance;
      });
      expect([attempts, result]).toEqual([2, 50]);
      expect(world.engine.db.get('accounts/a')).toEqual({ balance: 40 });
    });

    it('fails with aborted after five attempts, writing nothing', async () => {
      world.engine.db.set('accounts/a', { balance: 100 });
      let attempts = 0;
      const error = await failure(
        runTransaction(async (tx) => {
          attempts += 1;
          await tx.get(doc('accounts/a'));
          // Changes the document just read on every attempt, so no attempt can commit and the
          // fifth ends in the aborted error.
          world.engine.db.update('accounts/a', { balance: increment(1) });
          tx.set(doc('accounts/b'), { touched: true });
        }),
      );
      expect([error.code, attempts]).toEqual(['aborted', 5]);
      expect(world.engine.db.get('accounts/b')).toBeNull();
    });

    it('commits all or nothing and wants reads before writes', async () => {
      const error = await failure(
        runTransaction(async (tx) => {
          tx.set(doc('accounts/c'), { v: 1 });
          // The update needs an existing document, and its failure also discards the set before
          // it, so accounts/c stays absent.
          tx.update(doc('accounts/missing'), { v: 1 });
        }),
      );
      expect(error.code).toBe('not-found');
      expect(world.engine.db.get('accounts/c')).toBeNull();
      const order = await failure(
        runTransaction(async (tx) => {
          // A read after a write in the same transaction is refused, even for the document just
          // set.
          tx.set(doc('accounts/c'), { v: 1 });
          await tx.get(doc('accounts/c'));
        }),
      );
      expect(order.code).toBe('invalid-argument');
    });

    it('commits a batch all or nothing, at most 500 writes', async () => {
      world.engine.db.set('batch/keep', { v: 1 });
      const batch = writeBatch();
      // This case never creates batch/gone, and deleting an absent document does not fail the
      // commit.
      batch
        .set(doc('batch/a'), { v: 1 })
        .update(doc('batch/keep'), { v: 2 })
        .delete(doc('batch/gone'));
      await batch.commit();
      expect([world.engine.db.get('batch/a'), world.engine.db.get('batch/keep')]).toEqual([
        { v: 1 },
        { v: 2 },
      ]);
      // A committed batch takes no more writes. The error is thrown by set itself, not through a
      // promise, hence thrown instead of failure.
      expect(thrown(() => batch.set(doc('batch/b'), {})).code).toBe('failed-precondition');

      const failing = writeBatch()
        .set(doc('batch/b'), { v: 1 })
        .update(doc('batch/missing'), { v: 1 });
      expect((await failure(failing.commit())).code).toBe('not-found');
      expect(world.engine.db.get('batch/b')).toBeNull();

      const big = writeBatch();
      // Adds 501 writes, one over the limit. Adding them succeeds; the commit is what fails, and
      // not even the first write is stored.
      for (let i = 0; i < 501; i += 1) big.set(doc(`batch/n${i}`), { i });
      expect((await failure(big.commit())).code).toBe('invalid-argument');
      expect(world.engine.db.get('batch/n0')).toBeNull();
    });
  });
}
