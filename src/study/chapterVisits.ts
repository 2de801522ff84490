import { useEffect, useRef } from 'react';

import { logEvent } from '@/analytics';

// A chapter's phone and desktop frames are two routes; crossing 1280 px swaps one for the other,
// and the visit the first one logged goes on in the second.
let handed: string | null = null;

export type ChapterVisit = {
  chapterId: string;
  subjectId: string;
  entryPoint: string;
  /** Whether the visit counts yet: the chapter is known and nothing stands over it. */
  isReady: boolean;
  /** The frame is replacing itself by its twin, which takes over the visit. */
  isHandingOver: boolean;
};

/** Logs "view_notes" once per visit of a chapter, whichever frame shows it. */
export function useChapterVisitLog(visit: ChapterVisit) {
  const { chapterId, subjectId, entryPoint, isReady, isHandingOver } = visit;
  const loggedFor = useRef<string | null>(null);
  // The frame mounted next is the twin: it takes what was handed, whichever chapter that was.
  const carried = useRef<string | null>(null);
  useEffect(() => {
    if (handed === null) return;
    carried.current = handed;
    handed = null;
  }, []);

  useEffect(() => {
    if (!isReady || loggedFor.current === chapterId) return;
    loggedFor.current = chapterId;
    if (carried.current === chapterId) {
      carried.current = null;
      return;
    }
    void logEvent('view_notes', {
      chapter_id: chapterId,
      subject_id: subjectId,
      entry_point: entryPoint,
    });
  }, [chapterId, subjectId, entryPoint, isReady]);

  useEffect(() => {
    if (isHandingOver && loggedFor.current === chapterId) handed = chapterId;
  }, [isHandingOver, chapterId]);
}
