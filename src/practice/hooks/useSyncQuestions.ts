import { useEffect } from 'react';

import { questionIdBatches } from '../questionDocuments';
import { listenQuestionBatch } from './questionQueries';

// Late enough for the frame that shows the screen, soon enough on a page that is never idle.
const IDLE_TIMEOUT_MS = 500;

/** Runs `work` once the page is idle; answers how to cancel it. */
function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}

export type SyncQuestionsOptions = {
  /**
   * The screen draws without the documents (a practice's entries carry the questions): the
   * listeners start and stop once the page is idle, so a step to another question draws first.
   */
  whenIdle?: boolean;
};

/** Keeps live listeners on the given questions while the calling screen shows. */
export function useSyncQuestions(
  ids: readonly string[] | null | undefined,
  { whenIdle: isLate = false }: SyncQuestionsOptions = {},
): void {
  // Compared as text, so that a new list with the same ids does not restart the listeners.
  const key = JSON.stringify(ids ?? []);
  useEffect(() => {
    const batches = questionIdBatches(JSON.parse(key) as string[]);
    if (!isLate) {
      const stops = batches.map(listenQuestionBatch);
      return () => stops.forEach((stop) => stop());
    }
    let stops: (() => void)[] = [];
    const cancel = whenIdle(() => {
      stops = batches.map(listenQuestionBatch);
    });
    return () => {
      cancel();
      const started = stops;
      if (started.length > 0) whenIdle(() => started.forEach((stop) => stop()));
    };
  }, [key, isLate]);
}
