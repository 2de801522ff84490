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

/** `previous` itself when it has the same JSON text as `next`, else `next`. */
export function preserveIdentity<T>(previous: T | undefined, next: T): T {
  if (previous === undefined) return next;
  return JSON.stringify(previous) === JSON.stringify(next) ? previous : next;
}

/**
 * The next record map of a store after one snapshot: a first snapshot replaces everything but the
 * pinned records the store holds; later ones apply their changes. Unchanged records keep their
 * object, so that screens do not redraw and the entity store does not save them again.
 */
export function applyDocChanges<T>(
  snapshot: QuerySnapshotLike,
  current: Readonly<Record<string, T>>,
  isFirstSnapshot: boolean,
  normalise: DocNormaliser<T>,
  pinnedIds?: ReadonlySet<string>,
): Record<string, T> {
  const next: Record<string, T> = isFirstSnapshot ? {} : { ...current };
  const has = (id: string) => Object.prototype.hasOwnProperty.call(current, id);
  if (isFirstSnapshot && pinnedIds) {
    for (const id of pinnedIds) if (has(id)) next[id] = current[id];
  }
  for (const change of snapshot.docChanges()) {
    const { id } = change.doc;
    if (change.type === 'removed') {
      delete next[id];
    } else {
      next[id] = preserveIdentity(
        has(id) ? current[id] : undefined,
        normalise(id, change.doc.data()),
      );
    }
  }
  return next;
}
