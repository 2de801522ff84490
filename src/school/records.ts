import type { DocumentData, QuerySnapshot } from '@/platform/backend';

/** A query snapshot's documents as records: their fields with `id` set to the document id. */
export function recordsOf<T>(snapshot: QuerySnapshot<DocumentData>): T[] {
  return snapshot.docs.map((doc) => ({ ...doc.data(), id: doc.id }) as T);
}
