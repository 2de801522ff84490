// The back end's per-assignment chapter figures, read one document each, and those asked for
// before their screen arrived (an address opened cold): light, so that the signed-in core can
// start them while the screen's code is still on its way.
import { doc, getDoc } from '@/platform/backend';

import {
  ASSIGNMENT_CHAPTERS,
  readChapterSums,
  type AssignmentChapterSums,
} from './assignmentChapters';

const isRefused = (error: unknown) =>
  typeof error === 'object' &&
  error !== null &&
  (error as { code?: unknown }).code === 'permission-denied';

/** One assignment's stored figures; null where the back end keeps none. */
function readStoredSums(id: string): Promise<AssignmentChapterSums | null> {
  return getDoc(doc(ASSIGNMENT_CHAPTERS, id)).then(
    (found) => (found.exists() ? readChapterSums(found.data().chapters) : null),
    (error: unknown) => {
      if (isRefused(error)) return null;
      throw error;
    },
  );
}

// Each read asked for ahead is taken once, by the screen's own read.
const ahead = new Map<string, Promise<AssignmentChapterSums | null>>();

/** Starts reading the figures of `assignmentIds`; the returned stop lets go of those not taken. */
export function readAssignmentChaptersAhead(assignmentIds: readonly string[]): () => void {
  const started = new Map<string, Promise<AssignmentChapterSums | null>>();
  for (const id of assignmentIds) {
    if (ahead.has(id)) continue;
    const read = readStoredSums(id);
    // A failure is the screen's to meet when it takes the read.
    read.catch(() => undefined);
    ahead.set(id, read);
    started.set(id, read);
  }
  return () => {
    for (const [id, read] of started) if (ahead.get(id) === read) ahead.delete(id);
  };
}

/** The figures of one assignment: the read asked for ahead, or a new one. */
export function takeStoredSums(id: string): Promise<AssignmentChapterSums | null> {
  const read = ahead.get(id);
  if (!read) return readStoredSums(id);
  ahead.delete(id);
  return read;
}
