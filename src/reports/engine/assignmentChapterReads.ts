// A class report's chapters over its assignments: the back end's per-assignment figures where it
// keeps them, else folded from the hand-ins themselves (a back end without them refuses the
// collection or has no document for an assignment).
import { useEffect, useState } from 'react';

import { captureException } from '@/platform/crash';
import { fetchPracticesByAssignmentIds } from '@/practice/records';

import { takeAnsweredSums, takeStoredSums } from './assignmentChapterAhead';
import {
  addChapterSums,
  foldHandInChapters,
  type AssignmentChapterSums,
} from './assignmentChapters';
import type { ChapterTotals } from './chapterStats';

/** Each chapter's totals over the hand-ins of `assignmentIds`, chapters in the order first met. */
export async function fetchAssignmentChapterTotals(
  assignmentIds: readonly string[],
  school?: string,
): Promise<ChapterTotals[]> {
  const stored = await Promise.all(assignmentIds.map(takeStoredSums));
  const missing = assignmentIds.filter((_, index) => stored[index] === null);
  const parts = stored.filter((sums): sums is AssignmentChapterSums => sums !== null);
  if (missing.length > 0) {
    const handIns = await fetchPracticesByAssignmentIds(missing, school);
    const wanted = new Set(missing);
    parts.push(foldHandInChapters(handIns.filter((p) => wanted.has(p.assignment ?? ''))));
  }
  return addChapterSums(parts);
}

export type ChapterTotalsRead = { totals: ChapterTotals[]; loading: boolean };

const NONE: ChapterTotalsRead = { totals: [], loading: false };

/** One read of the chapters' totals per change of the assignments; a late answer is dropped. */
export function useAssignmentChapterTotals(
  assignmentIds: readonly string[],
  school?: string,
): ChapterTotalsRead {
  const key = JSON.stringify([...assignmentIds].sort());
  const [held, setHeld] = useState<{ key: string; read: ChapterTotalsRead }>(() => {
    // Read ahead and answered already: drawn with the first frame, not a frame later.
    const answered = assignmentIds.length > 0 ? takeAnsweredSums(assignmentIds) : null;
    return answered
      ? { key, read: { totals: addChapterSums(answered), loading: false } }
      : { key: '[]', read: NONE };
  });
  useEffect(() => {
    const ids = JSON.parse(key) as string[];
    if (ids.length === 0 || held.key === key) return undefined;
    let current = true;
    fetchAssignmentChapterTotals(ids, school).then(
      (totals) => {
        if (current) setHeld({ key, read: { totals, loading: false } });
      },
      (error: unknown) => {
        captureException(error, { tags: { action: 'fetchAssignmentChapterTotals' } });
        // The list keeps what it had.
        if (current) setHeld((before) => ({ key, read: { ...before.read, loading: false } }));
      },
    );
    return () => {
      current = false;
    };
    // Held figures of the same assignments are not read again until they change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, school]);
  if (key === '[]') return NONE;
  return held.key === key ? held.read : { totals: held.read.totals, loading: true };
}
