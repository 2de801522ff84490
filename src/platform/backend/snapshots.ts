// Snapshot objects, the same whichever adapter made them.
import { parseFieldPath } from './model/paths';
import type { Timestamp } from './model/timestamp';
import { cloneMap, cloneValue, getField, type ModelMap, type ModelValue } from './model/values';
import type {
  DocumentChange,
  DocumentChangeType,
  DocumentReference,
  DocumentSnapshot,
  Query,
  QueryDocumentSnapshot,
  QuerySnapshot,
  SnapshotMetadata,
  SnapshotOptions,
} from './types';
import { backendError } from './model/errors';

export function snapshotMetadata(hasPendingWrites: boolean, fromCache: boolean): SnapshotMetadata {
  return { hasPendingWrites, fromCache };
}

/** A field a pending write stamps with the commit time: null until the back end answers. */
export type PendingTime = {
  readonly path: readonly string[];
  /** The local time of the write. */
  readonly estimate: Timestamp;
  /** The field's value before the write, or null. */
  readonly previous: ModelValue;
};

/** The data with pending server timestamps as the read options ask. */
export type PendingTimes =
  readonly PendingTime[] | ((behavior: 'estimate' | 'previous') => ModelMap | null);

function setAt(map: ModelMap, path: readonly string[], value: ModelValue): ModelMap {
  const [head, ...rest] = path;
  if (rest.length === 0) return { ...map, [head]: value };
  const child = map[head];
  const inner = typeof child === 'object' && child !== null && !Array.isArray(child) ? child : {};
  return { ...map, [head]: setAt(inner as ModelMap, rest, value) };
}

function resolveTimes(
  data: ModelMap,
  times: PendingTimes | undefined,
  options: SnapshotOptions | undefined,
): ModelMap {
  const behavior = options?.serverTimestamps;
  if (!times || !behavior || behavior === 'none') return data;
  if (typeof times === 'function') return times(behavior) ?? data;
  let out = data;
  for (const time of times) {
    out = setAt(out, time.path, behavior === 'estimate' ? time.estimate : time.previous);
  }
  return out;
}

/** A document snapshot over stored data (never handed out: `data()` copies). */
export function makeDocumentSnapshot<T>(
  ref: DocumentReference<T>,
  data: ModelMap | null,
  metadata: SnapshotMetadata,
  times?: PendingTimes,
): DocumentSnapshot<T> {
  return {
    id: ref.id,
    ref,
    metadata,
    exists: () => data !== null,
    data: (options?: SnapshotOptions) =>
      data === null ? undefined : (cloneMap(resolveTimes(data, times, options)) as T),
    get: (fieldPath: string, options?: SnapshotOptions) => {
      if (data === null) return undefined;
      const value = getField(resolveTimes(data, times, options), parseFieldPath(fieldPath));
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
