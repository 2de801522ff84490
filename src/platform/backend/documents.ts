// Reads, listeners and writes of documents, shaped like the platform's modular API.
import type { Observer } from './adapter';
import { backend } from './configure';
import { BackendError, invalidArgument } from './model/errors';
import {
  parseSetData,
  parseUpdateData,
  parseUpdateValue,
  type FieldUpdate,
  type ModelWrite,
} from './model/mutations';
import { parseFieldPath } from './model/paths';
import { validateRunnable } from './model/query';
import { doc as docRef } from './refs';
import type {
  AggregateQuerySnapshot,
  CollectionReference,
  DocumentReference,
  DocumentSnapshot,
  PartialWithFieldValue,
  Query,
  QuerySnapshot,
  SetOptions,
  SnapshotListenOptions,
  SnapshotObserver,
  Transaction,
  Unsubscribe,
  UpdateData,
  WithFieldValue,
  WriteBatch,
} from './types';

/**
 * Parses the data while the write is being built, so bad data fails at the caller and never
 * reaches an adapter.
 */
function setWrite(
  ref: DocumentReference<unknown>,
  data: unknown,
  options?: SetOptions,
): ModelWrite {
  // A `mergeFields` key wins over `merge`: `{ mergeFields: ['a'] }` hands on the list, `{ merge:
  // true }` hands on true, and no options hand on undefined.
  const merge = options && 'mergeFields' in options ? options.mergeFields : options?.merge;
  return { op: 'set', path: ref.path, ...parseSetData(data, merge) };
}

/**
 * Takes both call forms, an object of fields or alternating field paths and values. With 'a', 1,
 * 'b.c', 2 the first argument is 'a' and `rest` is [1, 'b.c', 2]; joined they make four entries,
 * hence two updates, `a` to 1 and `b.c` to 2.
 */
function updateFields(dataOrField: UpdateData | string, rest: unknown[]): FieldUpdate[] {
  if (typeof dataOrField !== 'string') return parseUpdateData(dataOrField);
  const pairs = [dataOrField, ...rest];
  // An odd count means the last path has no value, as with 'a', 1, 'b'. An explicit undefined
  // still counts as an entry and is left to the value parser.
  if (pairs.length % 2 !== 0) {
    throw invalidArgument('Function updateDoc() needs a value after each field path.');
  }
  const fields: FieldUpdate[] = [];
  for (let i = 0; i < pairs.length; i += 2) {
    const field = pairs[i];
    // The types check only the first path; later ones arrive as unknown, so a shifted argument
    // list is caught here.
    if (typeof field !== 'string') throw invalidArgument('Field paths must be strings.');
    fields.push({ path: parseFieldPath(field), value: parseUpdateValue(pairs[i + 1], field) });
  }
  return fields;
}

function updateWrite(
  ref: DocumentReference<unknown>,
  dataOrField: UpdateData | string,
  rest: unknown[],
): ModelWrite {
  return { op: 'update', path: ref.path, fields: updateFields(dataOrField, rest) };
}

/** Reads a document (with this client's unacknowledged writes on top). */
export function getDoc<T>(ref: DocumentReference<T>): Promise<DocumentSnapshot<T>> {
  return backend().getDoc(ref, 'default');
}

/** Reads a document from the back end, never from a cache. */
export function getDocFromServer<T>(ref: DocumentReference<T>): Promise<DocumentSnapshot<T>> {
  return backend().getDoc(ref, 'server');
}

/**
 * Being async turns a query that fails validation, or a door not yet configured, into a rejected
 * promise rather than a throw at the call.
 */
export async function getDocs<T>(query: Query<T>): Promise<QuerySnapshot<T>> {
  validateRunnable(query.spec);
  return backend().getDocs(query, 'default');
}

export async function getDocsFromServer<T>(query: Query<T>): Promise<QuerySnapshot<T>> {
  validateRunnable(query.spec);
  return backend().getDocs(query, 'server');
}

/** Counts what a query matches (within its limit) on the back end. */
export async function getCountFromServer<T>(query: Query<T>): Promise<AggregateQuerySnapshot> {
  validateRunnable(query.spec);
  const count = await backend().getCount(query as Query<unknown>);
  // The count is fetched once; each `data()` call wraps that same number in a new object and asks
  // nothing again.
  return { data: () => ({ count }) };
}

type Next<S> = (snapshot: S) => void;
type OnError = (error: Error & { code: string }) => void;
/**
 * The accepted argument lists after the target: an observer or separate callbacks, each with or
 * without options in front.
 */
type ListenArgs<S> =
  | [observer: SnapshotObserver<S>]
  | [onNext: Next<S>, onError?: OnError]
  | [options: SnapshotListenOptions, observer: SnapshotObserver<S>]
  | [options: SnapshotListenOptions, onNext: Next<S>, onError?: OnError];

/**
 * Reduces every call form to one flag and one observer whose two callbacks are always present, so
 * adapters need not check for missing ones.
 */
function listenArgs<S>(args: ListenArgs<S>): {
  includeMetadataChanges: boolean;
  observer: Observer<S>;
} {
  let rest: unknown[] = args;
  let includeMetadataChanges = false;
  const first = args[0];
  // An object counts as options when it has neither a `next` nor an `error` key. So `{
  // includeMetadataChanges: true }, onNext` leaves `[onNext]` in `rest`, while `{ next }` is
  // itself the observer and nothing is dropped. An empty object counts as options and leaves the
  // flag false.
  if (typeof first === 'object' && first !== null && !('next' in first) && !('error' in first)) {
    includeMetadataChanges = (first as SnapshotListenOptions).includeMetadataChanges === true;
    rest = args.slice(1);
  }
  const head = rest[0];
  let next: Next<S> | undefined;
  let error: OnError | undefined;
  if (typeof head === 'function') {
    next = head as Next<S>;
    error = rest[1] as OnError | undefined;
  } else if (typeof head === 'object' && head !== null) {
    // The callbacks are taken off the observer and later called on their own, so they must not
    // depend on `this`.
    next = (head as SnapshotObserver<S>).next;
    error = (head as SnapshotObserver<S>).error;
  }
  return {
    includeMetadataChanges,
    observer: {
      next: (snapshot) => next?.(snapshot),
      error: (e) => {
        // Without an error callback the failure is logged, since a listener has no promise through
        // which the caller could learn of it.
        if (error) error(e);
        else console.warn('[backend] Uncaught error in snapshot listener:', e);
      },
    },
  };
}

function isDocumentRef(value: unknown): value is DocumentReference<unknown> {
  // The `type` tag alone decides; anything else, null included, takes the query path in
  // `onSnapshot`.
  return (value as { type?: unknown })?.type === 'document';
}

/**
 * Follows a document or a query: the first snapshot comes from the back end, then one for
 * each change (and, with includeMetadataChanges, for each change of pending or cache state).
 */
export function onSnapshot<T>(
  ref: DocumentReference<T>,
  observer: SnapshotObserver<DocumentSnapshot<T>>,
): Unsubscribe;
export function onSnapshot<T>(
  ref: DocumentReference<T>,
  options: SnapshotListenOptions,
  observer: SnapshotObserver<DocumentSnapshot<T>>,
): Unsubscribe;
export function onSnapshot<T>(
  ref: DocumentReference<T>,
  onNext: Next<DocumentSnapshot<T>>,
  onError?: OnError,
): Unsubscribe;
export function onSnapshot<T>(
  ref: DocumentReference<T>,
  options: SnapshotListenOptions,
  onNext: Next<DocumentSnapshot<T>>,
  onError?: OnError,
): Unsubscribe;
export function onSnapshot<T>(
  query: Query<T>,
  observer: SnapshotObserver<QuerySnapshot<T>>,
): Unsubscribe;
export function onSnapshot<T>(
  query: Query<T>,
  options: SnapshotListenOptions,
  observer: SnapshotObserver<QuerySnapshot<T>>,
): Unsubscribe;
export function onSnapshot<T>(
  query: Query<T>,
  onNext: Next<QuerySnapshot<T>>,
  onError?: OnError,
): Unsubscribe;
export function onSnapshot<T>(
  query: Query<T>,
  options: SnapshotListenOptions,
  onNext: Next<QuerySnapshot<T>>,
  onError?: OnError,
): Unsubscribe;
/**
 * The tag picks the branch and with it the snapshot type, which the compiler cannot link to
 * `args`; hence the casts. Listener arguments are read before the query is validated, because a
 * validation failure needs the observer to report to.
 */
export function onSnapshot<T>(
  target: DocumentReference<T> | Query<T>,
  ...args: ListenArgs<DocumentSnapshot<T>> | ListenArgs<QuerySnapshot<T>>
): Unsubscribe {
  if (isDocumentRef(target)) {
    const { includeMetadataChanges, observer } = listenArgs(
      args as ListenArgs<DocumentSnapshot<T>>,
    );
    return backend().listenDoc(target, includeMetadataChanges, observer);
  }
  const { includeMetadataChanges, observer } = listenArgs(args as ListenArgs<QuerySnapshot<T>>);
  try {
    validateRunnable(target.spec);
  } catch (error) {
    // Reported through the observer, like any other listener failure, and only after `onSnapshot`
    // has returned, so the callback can already use the unsubscribe function the caller stored. No
    // listener was attached, so that function has nothing to do.
    queueMicrotask(() => observer.error(error as BackendError));
    return () => undefined;
  }
  return backend().listenQuery(target, includeMetadataChanges, observer);
}

/** Writes a whole document, or merges into it with `{ merge: true }` or `{ mergeFields }`. */
export function setDoc<T>(ref: DocumentReference<T>, data: WithFieldValue<T>): Promise<void>;
export function setDoc<T>(
  ref: DocumentReference<T>,
  data: PartialWithFieldValue<T>,
  options: SetOptions,
): Promise<void>;
export async function setDoc<T>(
  ref: DocumentReference<T>,
  data: unknown,
  options?: SetOptions,
): Promise<void> {
  // A single write is a commit of one. Data that does not parse rejects the promise before
  // `commit` is called.
  await backend().commit([setWrite(ref as DocumentReference<unknown>, data, options)]);
}

/** Changes fields (dotted paths) of an existing document; a missing one fails with "not-found". */
export function updateDoc<T>(ref: DocumentReference<T>, data: UpdateData): Promise<void>;
export function updateDoc<T>(
  ref: DocumentReference<T>,
  field: string,
  value: unknown,
  ...more: unknown[]
): Promise<void>;
export async function updateDoc<T>(
  ref: DocumentReference<T>,
  dataOrField: UpdateData | string,
  ...rest: unknown[]
): Promise<void> {
  await backend().commit([updateWrite(ref as DocumentReference<unknown>, dataOrField, rest)]);
}

export async function deleteDoc<T>(ref: DocumentReference<T>): Promise<void> {
  await backend().commit([{ op: 'delete', path: ref.path }]);
}

/** Writes a new document with a generated id. */
export async function addDoc<T>(
  collection: CollectionReference<T>,
  data: WithFieldValue<T>,
): Promise<DocumentReference<T>> {
  // The reference, id included, exists before the write, but the caller gets it only once the
  // commit is acknowledged; a failed write rejects instead.
  const ref = docRef(collection);
  await setDoc(ref, data);
  return ref;
}

/** Collects writes that commit together, all or nothing (at most 500). */
export function writeBatch(): WriteBatch {
  const writes: ModelWrite[] = [];
  let committed = false;
  // Guards every method, `commit` included. In `set`, `update` and `delete` it throws at the call;
  // in the async `commit` the same error arrives as a rejection.
  const usable = (): void => {
    if (committed) {
      throw new BackendError(
        'failed-precondition',
        'A write batch can no longer be used after commit() has been called.',
      );
    }
  };
  const batch: WriteBatch = {
    set(ref: DocumentReference<unknown>, data: unknown, options?: SetOptions) {
      usable();
      // Data that does not parse throws before the push, so the batch keeps just the writes added
      // earlier.
      writes.push(setWrite(ref, data, options));
      return batch;
    },
    update(ref: DocumentReference<unknown>, dataOrField: UpdateData | string, ...rest: unknown[]) {
      usable();
      writes.push(updateWrite(ref, dataOrField, rest));
      return batch;
    },
    delete(ref: DocumentReference<unknown>) {
      usable();
      writes.push({ op: 'delete', path: ref.path });
      return batch;
    },
    async commit() {
      usable();
      // Set before the adapter is called, so a second `commit` is refused even while the first is
      // pending, and no write can join the array already handed over. It is never reset: after a
      // failed commit the caller has to build a new batch.
      committed = true;
      await backend().commit(writes);
    },
  } as WriteBatch;
  return batch;
}

/**
 * Runs `update` with reads then writes, committed all or nothing. When a document it read
 * changes before the commit, it runs again (at most `maxAttempts` times), then fails with
 * "aborted". `update` may run more than once, so it must not have other effects.
 */
export function runTransaction<R>(
  update: (transaction: Transaction) => Promise<R>,
  options: { maxAttempts?: number } = {},
): Promise<R> {
  // Only a missing value becomes 5; an explicit 0 stays 0 and is refused below, as are 2.5 and
  // NaN.
  const maxAttempts = options.maxAttempts ?? 5;
  if (!Number.isInteger(maxAttempts) || maxAttempts < 1) {
    // This function is not async, so the error is returned as a rejection to keep callers to one
    // way of handling failure.
    return Promise.reject(invalidArgument('maxAttempts must be a positive integer.'));
  }
  // The adapter calls this function for each attempt with a context, and a new transaction object
  // is built around it, so reads and writes belong to that attempt. `update` must use the object
  // it is given and not one kept from an earlier run.
  return backend().runTransaction(async (context) => {
    const transaction: Transaction = {
      get: (ref: DocumentReference<unknown>) => context.get(ref),
      set(ref: DocumentReference<unknown>, data: unknown, options?: SetOptions) {
        // Parsed at once but only handed to the context, which applies writes after the function
        // has returned. A parse error is thrown inside `update` and, unless caught there, rejects
        // its promise.
        context.write(setWrite(ref, data, options));
        return transaction;
      },
      update(
        ref: DocumentReference<unknown>,
        dataOrField: UpdateData | string,
        ...rest: unknown[]
      ) {
        context.write(updateWrite(ref, dataOrField, rest));
        return transaction;
      },
      delete(ref: DocumentReference<unknown>) {
        context.write({ op: 'delete', path: ref.path });
        return transaction;
      },
    } as Transaction;
    // Returning the promise lets the adapter wait until `update` has finished; what it resolves to
    // becomes the transaction's result.
    return update(transaction);
  }, maxAttempts);
}
