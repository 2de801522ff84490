import { onSnapshot, type DocumentData, type Query, type QuerySnapshot } from '@/platform/backend';
import { captureListenerError } from '@/platform/sync';
import { forgetFirstSnapshot, noteFirstSnapshot } from '@/platform/sync/firstSnapshots';

/**
 * A live query whose errors go to the crash reporter under `listener`; returns its stop. With
 * `fills`, the store it fills is noted once its first snapshot is in (or it failed, and none will
 * come), and forgotten when it stops.
 */
export function listen(
  target: Query<DocumentData>,
  listener: string,
  next: (snapshot: QuerySnapshot<DocumentData> | undefined) => void,
  options: { includeMetadataChanges?: boolean; fills?: object } = {},
): () => void {
  const { includeMetadataChanges = false, fills } = options;
  const stop = onSnapshot(
    target,
    { includeMetadataChanges },
    {
      next: (snapshot) => {
        next(snapshot ?? undefined);
        if (fills) noteFirstSnapshot(fills);
      },
      error: (error) => {
        captureListenerError(error, { tags: { listener } });
        if (fills) noteFirstSnapshot(fills);
      },
    },
  );
  if (!fills) return stop;
  return () => {
    stop();
    forgetFirstSnapshot(fills);
  };
}

/** The document's fields with `id` set to its id. */
export const withId = (
  id: string,
  data: Record<string, unknown>,
): { id: string } & Record<string, unknown> => ({
  ...data,
  id,
});
