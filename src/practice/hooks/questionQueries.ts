// The batched reads of question documents that both question hooks share.
import {
  collection,
  documentId,
  getDocs,
  onSnapshot,
  query,
  where,
  type QuerySnapshot,
} from '@/platform/backend';
import { createQueryListenerErrorReporter } from '@/platform/sync';

import { withHeldKey } from '../answerKeys';
import { parseQuestionData } from '../questionDocuments';
import { useQuestionsStore } from '../stores';
import type { Question } from '../types';

const questionsIn = (ids: string[]) =>
  query(collection('questions'), where(documentId(), 'in', ids));

// Every document of the result is written, not only the changed ones.
function storeSnapshot(snapshot: QuerySnapshot): void {
  const records: Record<string, Question> = {};
  for (const document of snapshot.docs) {
    records[document.id] = parseQuestionData(
      document.id,
      withHeldKey(document.id, document.data()),
    );
  }
  if (snapshot.docs.length > 0) useQuestionsStore.getState().setItems(records);
}

/** Follows one batch of questions into the store; returns the stop function. */
export function listenQuestionBatch(ids: string[]): () => void {
  const report = createQueryListenerErrorReporter('syncQuestions');
  return onSnapshot(
    questionsIn(ids),
    (snapshot: QuerySnapshot | null | undefined) => {
      if (!snapshot) {
        report();
        return;
      }
      storeSnapshot(snapshot);
    },
    report,
  );
}

/** Reads one batch of questions into the store once; a failure is not reported. */
export async function fetchQuestionBatch(ids: string[]): Promise<void> {
  try {
    storeSnapshot(await getDocs(questionsIn(ids)));
  } catch {
    // A failed one-time read leaves the store as it was; the next visit reads again.
  }
}
