import { useEffect } from 'react';

import { questionIdBatches } from '../questionDocuments';
import { fetchQuestionBatch } from './questionQueries';

/** Reads the given questions once into the store (again when the ids change). */
export function useFetchQuestions(ids: readonly string[] | null | undefined): void {
  const key = JSON.stringify(ids ?? []);
  useEffect(() => {
    // A read that ends after the screen went away still stores what it read.
    for (const batch of questionIdBatches(JSON.parse(key) as string[])) {
      void fetchQuestionBatch(batch);
    }
  }, [key]);
}
