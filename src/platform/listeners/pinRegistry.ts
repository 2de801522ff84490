/** The collections whose documents screens pin against list snapshots. */
export type PinnedCollection = 'practices' | 'assignments';

const pins: Record<PinnedCollection, Map<string, number>> = {
  practices: new Map(),
  assignments: new Map(),
};

function holdsOf(collection: PinnedCollection): Map<string, number> {
  const map = pins[collection];
  if (!map) throw new Error(`Only practices and assignments are pinned, not "${collection}".`);
  return map;
}

/** Adds one hold on a document, so that a list snapshot replacing its store keeps it. */
export function pinDoc(collection: PinnedCollection, id: string): void {
  const map = holdsOf(collection);
  map.set(id, (map.get(id) ?? 0) + 1);
}

/** Removes one hold; the document stops being pinned with its last hold. */
export function unpinDoc(collection: PinnedCollection, id: string): void {
  const map = holdsOf(collection);
  const count = map.get(id);
  if (count === undefined) return;
  if (count <= 1) map.delete(id);
  else map.set(id, count - 1);
}

/** The ids pinned now, as a new set that later pins do not change. */
export function getPinnedDocIds(collection: PinnedCollection): Set<string> {
  return new Set(holdsOf(collection).keys());
}
