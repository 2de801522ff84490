// Snapshot objects, the same whichever adapter made them.
import { parseFieldPath } from './model/paths';
import { cloneMap, cloneValue, getField, type ModelMap } from './model/values';
import type {
  DocumentChange,
  DocumentChangeType,
  DocumentReference,
  DocumentSnapshot,
  Query,
  QueryDocumentSnapshot,
  QuerySnapshot,
  SnapshotMetadata,
} from './types';
import { backendError } from './model/errors';

export function snapshotMetadata(hasPendingWrites: boolean, fromCache: boolean): SnapshotMetadata {
  return { hasPendingWrites, fromCache };
}

/** A document snapshot over stored data (never handed out: `data()` copies). */
export function makeDocumentSnapshot<T>(
  ref: DocumentReference<T>,
  data: ModelMap | null,
  metadata: SnapshotMetadata,
): DocumentSnapshot<T> {
  return {
    id: ref.id,
    ref,
    metadata,
    exists: () => data !== null,
    data: () => (data === null ? undefined : (cloneMap(data) as T)),
    get: (fieldPath: string) => {
      if (data === null) return undefined;
      const value = getField(data, parseFieldPath(fieldPath));
      return value === undefined ? undefined : cloneValue(value);
    },
  } as DocumentSnapshot<T>;
}

export type SnapshotChange<T> = DocumentChange<T> & { readonly metadataOnly: boolean };

/**
 * A query snapshot, its documents and changes made on first use. `changes` gives every change
 * with its indexes; those that only moved
 * `hasPendingWrites` show in `docChanges` only when asked for, as on the platform.
 */
export function makeQuerySnapshot<T>(
  query: Query<T>,
  docs: () => QueryDocumentSnapshot<T>[],
  size: number,
  changes: () => readonly SnapshotChange<T>[],
  metadata: SnapshotMetadata,
  listenedWithMetadata: boolean,
): QuerySnapshot<T> {
  let cached: QueryDocumentSnapshot<T>[] | null = null;
  let cachedChanges: readonly SnapshotChange<T>[] | null = null;
  const all = (): QueryDocumentSnapshot<T>[] => (cached ??= docs());
  return {
    query,
    get docs() {
      return all().slice();
    },
    size,
    empty: size === 0,
    metadata,
    forEach: (callback) => all().forEach((doc) => callback(doc)),
    docChanges: (options) => {
      if (options?.includeMetadataChanges && !listenedWithMetadata) {
        throw backendError(
          'invalid-argument',
          'To include metadata changes with your document changes, you must also pass { includeMetadataChanges:true } to onSnapshot().',
        );
      }
      return (cachedChanges ??= changes())
        .filter((change) => options?.includeMetadataChanges || !change.metadataOnly)
        .map(({ type, doc, oldIndex, newIndex }) => ({ type, doc, oldIndex, newIndex }));
    },
  };
}

export function documentChange<T>(
  type: DocumentChangeType,
  doc: QueryDocumentSnapshot<T>,
  oldIndex: number,
  newIndex: number,
  metadataOnly = false,
): SnapshotChange<T> {
  return { type, doc, oldIndex, newIndex, metadataOnly };
}
