import type { DocumentData, QuerySnapshot } from '@/platform/backend';
import { preserveIdentity } from '@/platform/sync';

/** A catalogue-style record: the document's fields plus its id. */
export type DocRecord = DocumentData & { id: string };

/**
 * The records of a snapshot, by id. A record whose content did not change keeps the object the
 * store holds, so that screens do not redraw and the store does not save it again.
 */
export function recordsOf(
  snapshot: QuerySnapshot,
  current: Readonly<Record<string, DocRecord>>,
): Record<string, DocRecord> {
  const records: Record<string, DocRecord> = {};
  for (const doc of snapshot.docs) {
    records[doc.id] = preserveIdentity(current[doc.id], { ...doc.data(), id: doc.id });
  }
  return records;
}
