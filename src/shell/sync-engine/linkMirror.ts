import { preserveIdentity, type MirroredSnapshotLike } from '@/platform/sync';

import { withId } from './queryListener';

export type LinkRecord = { id: string } & Record<string, unknown>;

/** One link per person out of a query's links, keyed by that person. */
export type LinkChooser = (links: readonly LinkRecord[]) => Record<string, LinkRecord>;

/**
 * Keeps a store of links, one per person, in step with one live query. Until the back end's own
 * first answer, a snapshot from the connection's cache is laid over the links the device keeps
 * (it changes or adds links, and drops only those it says were removed): what the connection held
 * when the link went down is not the whole answer. From that answer on, each snapshot's documents
 * are the whole list. Unchanged links keep their object, and an unchanged list gives back
 * `current` itself.
 */
export function createLinkMirror(
  choose: LinkChooser,
): (
  snapshot: MirroredSnapshotLike,
  current: Readonly<Record<string, LinkRecord>>,
) => Record<string, LinkRecord> {
  let hasAnswer = false;
  return (snapshot, current) => {
    const links = new Map<string, LinkRecord>();
    if (!hasAnswer && snapshot.metadata.fromCache) {
      for (const link of Object.values(current)) links.set(link.id, link);
      for (const change of snapshot.docChanges()) {
        if (change.type === 'removed') links.delete(change.doc.id);
      }
    }
    if (!snapshot.metadata.fromCache) hasAnswer = true;
    for (const doc of snapshot.docs) links.set(doc.id, withId(doc.id, doc.data()));
    return keepHeld(choose([...links.values()]), current);
  };
}

function keepHeld(
  chosen: Record<string, LinkRecord>,
  current: Readonly<Record<string, LinkRecord>>,
): Record<string, LinkRecord> {
  const keys = Object.keys(chosen);
  let isSame = keys.length === Object.keys(current).length;
  for (const key of keys) {
    chosen[key] = preserveIdentity(current[key], chosen[key]);
    if (chosen[key] !== current[key]) isSame = false;
  }
  return isSame ? (current as Record<string, LinkRecord>) : chosen;
}
