// Transactions over the local back end: reads at the versions the back end holds, writes sent
// with those versions, and the whole run again when the back end finds a read changed since.
import { backendError, BackendError, invalidArgument } from '../model/errors';
import type { ModelWrite } from '../model/mutations';
import type { TargetChange } from '../model/protocol';
import { decodeDocData, encodeWrite } from '../model/wire';
import type { TransactionContext } from '../adapter';
import { makeDocumentSnapshot, snapshotMetadata } from '../snapshots';
import type { DocumentReference, DocumentSnapshot } from '../types';
import type { Channel } from './channel';

/** Runs `run` as one transaction, up to `maxAttempts` times while the back end aborts it. */
export async function runTransaction<R>(
  channel: Channel,
  receive: (changes: readonly TargetChange[]) => void,
  run: (tx: TransactionContext) => Promise<R>,
  maxAttempts: number,
): Promise<R> {
  let lastError: unknown = null;
  for (let attempt = 0; attempt < maxAttempts; attempt += 1) {
    const reads = new Map<string, number>();
    const writes: ModelWrite[] = [];
    /** Written in this attempt: the value is whether the last write deleted it. */
    const written = new Map<string, boolean>();
    // A misuse fails the whole transaction, even when the caller did not await the read.
    let misuse: BackendError | null = null;
    const tx: TransactionContext = {
      async get<T>(ref: DocumentReference<T>): Promise<DocumentSnapshot<T>> {
        if (writes.length > 0) {
          misuse ??= invalidArgument(
            'Firestore transactions require all reads to be executed before all writes.',
          );
          throw misuse;
        }
        const { result } = await channel.request('doc.get', { path: ref.path });
        if (!reads.has(ref.path)) reads.set(ref.path, result.version);
        const data = result.data === null ? null : decodeDocData(result.data);
        return makeDocumentSnapshot(ref, data, snapshotMetadata(false, false));
      },
      write(write) {
        if (
          write.op === 'update' &&
          (written.has(write.path) ? written.get(write.path) : reads.get(write.path) === 0)
        ) {
          misuse ??= invalidArgument("Can't update a document that doesn't exist.");
        }
        written.set(write.path, write.op === 'delete');
        writes.push(write);
      },
    };
    const value = await run(tx);
    if (misuse) throw misuse;
    try {
      await channel.request(
        'commit',
        {
          writes: writes.map(encodeWrite),
          reads: [...reads].map(([path, version]) => ({ path, version })),
        },
        {
          onReply: (reply) => {
            if (!(reply instanceof BackendError)) receive(reply.changes);
          },
        },
      );
      return value;
    } catch (error) {
      if ((error as BackendError).code !== 'aborted') throw error;
      lastError = error;
    }
  }
  throw lastError ?? backendError('aborted', 'The transaction could not be committed.');
}
