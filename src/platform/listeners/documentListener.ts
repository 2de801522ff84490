import { doc, onSnapshot, type DocumentData } from '@/platform/backend';
import { captureListenerError, preserveIdentity } from '@/platform/sync';

import type { RefcountedSubscription, Release } from './refcountedSubscription';

/** What a document listener reads and writes of an entity store. */
export type RecordStoreState<T> = {
  data: Readonly<Record<string, T>>;
  setItem(id: string, record: T): void;
  removeItem(id: string): void;
};

/** An entity store as the document hooks use it: read in a selector and through its state. */
export type RecordStore<T> = {
  <U>(selector: (state: RecordStoreState<T>) => U): U;
  getState(): RecordStoreState<T>;
};

/** Turns a document's id and fields into the store's record. */
export type RecordNormaliser<T> = (id: string, data: DocumentData) => T;

/**
 * Whether an id may name one document of a collection. A "/" would address another path (a
 * sub-collection), so such ids, which come from route parameters, are never listened to.
 */
export function isDocumentId(id: unknown): id is string {
  return typeof id === 'string' && id.length > 0 && !id.includes('/');
}

/** The workspace a document belongs to; a missing one is the personal workspace (""). */
export function schoolOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export const hasOwn = (map: object, id: string): boolean =>
  Object.prototype.hasOwnProperty.call(map, id);

/**
 * Puts a document's record into the store unless the store holds one with the same values, so an
 * unchanged snapshot neither copies the map nor redraws the screens that read it.
 */
export function putRecord<T>(state: RecordStoreState<T>, id: string, record: T): void {
  const held = hasOwn(state.data, id) ? state.data[id] : undefined;
  const kept = preserveIdentity(held, record);
  if (kept !== held) state.setItem(id, kept);
}

/** Why a listened document is not there: the back end has none, or refuses it to this user. */
export type DocumentAbsence = 'missing' | 'denied';

const isPermissionRefusal = (error: unknown) =>
  /permission-denied|Missing or insufficient permissions/.test(
    error instanceof Error ? `${(error as { code?: unknown }).code ?? ''} ${error.message}` : '',
  );

/**
 * Listens to `<collectionPath>/<id>` and hands every existing document's fields to `onDocument`;
 * a snapshot without a document from the back end (not the device's cache) and a refused read go
 * to `onAbsent`, and failures are reported under `listener`.
 */
export function listenToDocument(
  collectionPath: string,
  id: string,
  listener: string,
  onDocument: (data: DocumentData) => void,
  onAbsent?: (absence: DocumentAbsence) => void,
): () => void {
  const report = (error: unknown) =>
    captureListenerError(error, { tags: { listener }, extra: { collection: collectionPath, id } });
  return onSnapshot(
    doc(collectionPath, id),
    (snapshot) => {
      const data = snapshot.data();
      if (data === undefined) {
        if (!snapshot.metadata.fromCache) onAbsent?.('missing');
        return;
      }
      try {
        onDocument(data);
      } catch (error) {
        report(error);
      }
    },
    (error) => {
      if (isPermissionRefusal(error)) onAbsent?.('denied');
      report(error);
    },
  );
}

/** Takes a hold in the pool; a listener that cannot start is reported and holds nothing. */
export function holdListener(pool: RefcountedSubscription, id: string, listener: string): Release {
  try {
    return pool.acquire(id);
  } catch (error) {
    captureListenerError(error, { tags: { listener }, extra: { id } });
    return () => {};
  }
}
