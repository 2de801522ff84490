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

// Each read asked for ahead is taken once, by the screen's own read; those answered by then are
// known at once, so that the screen draws its first frame with them.
const ahead = new Map<string, Promise<AssignmentChapterSums | null>>();
const answered = new Map<string, AssignmentChapterSums | null>();

/** Starts reading the figures of `assignmentIds`; the returned stop lets go of those not taken. */
export function readAssignmentChaptersAhead(assignmentIds: readonly string[]): () => void {
  const started = new Map<string, Promise<AssignmentChapterSums | null>>();
  for (const id of assignmentIds) {
    if (ahead.has(id)) continue;
    const read = readStoredSums(id);
    read.then(
      (sums) => {
        if (ahead.get(id) === read) answered.set(id, sums);
      },
      // A failure is the screen's to meet when it takes the read.
      () => undefined,
    );
    ahead.set(id, read);
    started.set(id, read);
  }
  return () => {
    for (const [id, read] of started) {
      if (ahead.get(id) !== read) continue;
      ahead.delete(id);
      answered.delete(id);
    }
  };
}

/**
 * The figures of every one of `assignmentIds` when each was read ahead and has been answered with
 * figures, taken at once; otherwise null and nothing taken.
 */
export function takeAnsweredSums(assignmentIds: readonly string[]): AssignmentChapterSums[] | null {
  const sums: AssignmentChapterSums[] = [];
  for (const id of assignmentIds) {
    const found = answered.get(id);
    if (!found) return null;
    sums.push(found);
  }
  for (const id of assignmentIds) {
    ahead.delete(id);
    answered.delete(id);
  }
  return sums;
}

/** The figures of one assignment: the read asked for ahead, or a new one. */
export function takeStoredSums(id: string): Promise<AssignmentChapterSums | null> {
  const read = ahead.get(id);
  if (!read) return readStoredSums(id);
  ahead.delete(id);
  answered.delete(id);
  return read;
}
