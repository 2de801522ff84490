import { useEffect } from 'react';

import { questionIdBatches } from '../questionDocuments';
import { listenQuestionBatch } from './questionQueries';

/** Keeps live listeners on the given questions while the calling screen shows. */
export function useSyncQuestions(ids: readonly string[] | null | undefined): void {
  // Compared as text, so that a new list with the same ids does not restart the listeners.
  const key = JSON.stringify(ids ?? []);
  useEffect(() => {
    const stops = questionIdBatches(JSON.parse(key) as string[]).map(listenQuestionBatch);
    return () => stops.forEach((stop) => stop());
  }, [key]);
}
