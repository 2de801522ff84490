import { useEffect } from 'react';

import {
  holdListener,
  isDocumentId,
  listenToDocument,
  putRecord,
  type RecordNormaliser,
  type RecordStore,
} from './documentListener';
import { refcountedSubscription, type RefcountedSubscription } from './refcountedSubscription';

const LISTENER = 'questionSetDocSync';

export type QuestionSetDocSyncOptions<T> = {
  store: RecordStore<T>;
  normalizeQuestionSet: RecordNormaliser<T>;
};

export type QuestionSetDocSync = {
  /** The shared listeners of `questionSets/{id}`, by id. */
  pool: RefcountedSubscription;
  /** Keeps one question set live while the screen shows with a non-empty id. */
  useQuestionSetDocSync(questionSetId: string | null | undefined): void;
  /** Keeps every non-empty id of the list live; an id listed twice holds twice. */
  useQuestionSetsDocSync(
    questionSetIds: readonly (string | null | undefined)[] | null | undefined,
  ): void;
};

/** The question set document listeners; they follow the document whatever the workspace. */
export function createQuestionSetDocSync<T>({
  store,
  normalizeQuestionSet,
}: QuestionSetDocSyncOptions<T>): QuestionSetDocSync {
  const pool = refcountedSubscription((id) =>
    listenToDocument('questionSets', id, LISTENER, (data) => {
      const state = store.getState();
      putRecord(state, id, normalizeQuestionSet(id, data));
    }),
  );

  function useQuestionSetDocSync(questionSetId: string | null | undefined): void {
    useEffect(() => {
      if (!isDocumentId(questionSetId)) return;
      return holdListener(pool, questionSetId, LISTENER);
    }, [questionSetId]);
  }

  function useQuestionSetsDocSync(
    questionSetIds: readonly (string | null | undefined)[] | null | undefined,
  ): void {
    // Compared by content, so a new list with the same ids keeps its holds.
    const key = JSON.stringify((questionSetIds ?? []).filter(isDocumentId));
    useEffect(() => {
      const ids = JSON.parse(key) as string[];
      const releases = ids.map((id) => holdListener(pool, id, LISTENER));
      return () => releases.forEach((release) => release());
    }, [key]);
  }

  return { pool, useQuestionSetDocSync, useQuestionSetsDocSync };
}
