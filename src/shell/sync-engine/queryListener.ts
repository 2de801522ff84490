import { onSnapshot, type DocumentData, type Query, type QuerySnapshot } from '@/platform/backend';
import { captureListenerError } from '@/platform/sync';

/** A live query whose errors go to the crash reporter under `listener`; returns its stop. */
export function listen(
  target: Query<DocumentData>,
  listener: string,
  next: (snapshot: QuerySnapshot<DocumentData> | undefined) => void,
  includeMetadataChanges = false,
): () => void {
  return onSnapshot(
    target,
    { includeMetadataChanges },
    {
      next: (snapshot) => next(snapshot ?? undefined),
      error: (error) => captureListenerError(error, { tags: { listener } }),
    },
  );
}

/** The document's fields with `id` set to its id. */
export const withId = (
  id: string,
  data: Record<string, unknown>,
): { id: string } & Record<string, unknown> => ({
  ...data,
  id,
});
