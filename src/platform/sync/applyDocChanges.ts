import isEqual from 'fast-deep-equal';

/** Fields of a back-end document. */
export type DocumentData = Record<string, unknown>;

/** One change of a live query's snapshot, as the back end door delivers it. */
export type DocChange = {
  type: 'added' | 'modified' | 'removed';
  doc: { id: string; data(): DocumentData };
};

/** The part of a query snapshot that snapshot application reads. */
export type QuerySnapshotLike = { docChanges(): readonly DocChange[] };

/** Turns a document's id and fields into the store's record. */
export type DocNormaliser<T> = (id: string, data: DocumentData) => T;

/** `previous` itself when it holds the same values as `next` (compared field by field), else `next`. */
export function preserveIdentity<T>(previous: T | undefined, next: T): T {
  if (previous === undefined) return next;
  return isEqual(previous, next) ? previous : next;
}

/**
 * The next record map of a store after one snapshot: a first snapshot replaces everything but the
 * pinned records the store holds; later ones apply their changes. Unchanged records keep their
 * object, so that screens do not redraw and the entity store does not save them again; a snapshot
 * that changes nothing gives back `current` itself, and the map is copied once, at the first
 * record that did change.
 */
export function applyDocChanges<T>(
  snapshot: QuerySnapshotLike,
  current: Readonly<Record<string, T>>,
  isFirstSnapshot: boolean,
  normalise: DocNormaliser<T>,
  pinnedIds?: ReadonlySet<string>,
): Record<string, T> {
  if (isFirstSnapshot) return replaceAll(snapshot, current, normalise, pinnedIds);
  let next: Record<string, T> | undefined;
  for (const change of snapshot.docChanges()) {
    const { id } = change.doc;
    const map = next ?? current;
    const held = hasOwn(map, id) ? map[id] : undefined;
    if (change.type === 'removed') {
      if (!hasOwn(map, id)) continue;
      next ??= { ...current };
      delete next[id];
      continue;
    }
    const record = preserveIdentity(held, normalise(id, change.doc.data()));
    if (hasOwn(map, id) && record === held) continue;
    next ??= { ...current };
    next[id] = record;
  }
  return next ?? (current as Record<string, T>);
}

const hasOwn = (map: object, id: string) => Object.prototype.hasOwnProperty.call(map, id);

function replaceAll<T>(
  snapshot: QuerySnapshotLike,
  current: Readonly<Record<string, T>>,
  normalise: DocNormaliser<T>,
  pinnedIds?: ReadonlySet<string>,
): Record<string, T> {
  const next: Record<string, T> = {};
  if (pinnedIds) {
    for (const id of pinnedIds) if (hasOwn(current, id)) next[id] = current[id];
  }
  let isSame = true;
  for (const change of snapshot.docChanges()) {
    const { id } = change.doc;
    if (change.type === 'removed') {
      delete next[id];
      isSame = false;
      continue;
    }
    const held = hasOwn(current, id) ? current[id] : undefined;
    const record = preserveIdentity(held, normalise(id, change.doc.data()));
    if (record !== held) isSame = false;
    next[id] = record;
  }
  // The same records under the same ids: the map the store holds stays.
  if (isSame && Object.keys(next).length === Object.keys(current).length) {
    return current as Record<string, T>;
  }
  return next;
}

/** A live query's snapshot as a mirror reads it: its changes, its documents, and its source. */
export type MirroredSnapshotLike = QuerySnapshotLike & {
  docs: readonly DocChange['doc'][];
  metadata: { fromCache: boolean };
};

/**
 * Keeps a store's records in step with one live query. Until the back end's own first answer,
 * snapshots from the connection's cache only add and change records: what the connection held
 * when the link went down is not the whole answer, and replacing the store with it would empty
 * what the device keeps. That first answer then replaces everything but the pinned records.
 */
export function createSnapshotMirror<T>(
  normalise: DocNormaliser<T>,
): (
  snapshot: MirroredSnapshotLike,
  current: Readonly<Record<string, T>>,
  pinnedIds?: ReadonlySet<string>,
) => Record<string, T> {
  let hasAnswer = false;
  return (snapshot, current, pinnedIds) => {
    if (hasAnswer || snapshot.metadata.fromCache) {
      return applyDocChanges(snapshot, current, false, normalise, pinnedIds);
    }
    hasAnswer = true;
    // Its changes may be counted from a snapshot of the cache; its documents are the whole answer.
    const whole: QuerySnapshotLike = {
      docChanges: () => snapshot.docs.map((doc) => ({ type: 'added', doc })),
    };
    return applyDocChanges(whole, current, true, normalise, pinnedIds);
  };
}
