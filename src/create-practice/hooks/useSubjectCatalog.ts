import { useCallback, useEffect, useState } from 'react';

import { useSubjectsStore, type Subject } from '@/catalogue';
import { collection, onSnapshot, query, where } from '@/platform/backend';
import { captureListenerError } from '@/platform/sync';

export type SubjectCatalogStatus = 'loading' | 'ready' | 'error';

export type SubjectCatalog = { status: SubjectCatalogStatus; retry(): void };

/**
 * Keeps the subjects store current for one curriculum while its owner is shown: each server
 * snapshot replaces that curriculum's subjects, so withdrawn ones leave; other curricula stay.
 */
export function useSubjectCatalog(categoryId: string | null | undefined): SubjectCatalog {
  const [retryCount, setRetryCount] = useState(0);
  // A status belongs to one run of the listener; a new curriculum or a retry reads as loading.
  const runKey = categoryId ? `${categoryId}#${retryCount}` : null;
  const [state, setState] = useState<{ runKey: string; status: SubjectCatalogStatus } | null>(null);

  useEffect(() => {
    if (!categoryId || !runKey) return undefined;
    let isActive = true;
    const stop = onSnapshot(
      query(
        collection<Subject>('subjects'),
        where('category', '==', categoryId),
        where('published', '==', true),
        where('deleted', '==', false),
      ),
      { includeMetadataChanges: true },
      (snapshot) => {
        if (!isActive || snapshot.metadata.fromCache) return;
        const next: Record<string, Subject> = {};
        for (const [id, subject] of Object.entries(useSubjectsStore.getState().data)) {
          if (subject.category !== categoryId) next[id] = subject;
        }
        for (const document of snapshot.docs) {
          next[document.id] = { ...document.data(), id: document.id };
        }
        useSubjectsStore.getState().setData(next);
        setState({ runKey, status: 'ready' });
      },
      (error) => {
        if (!isActive) return;
        setState({ runKey, status: 'error' });
        captureListenerError(error, {
          tags: { listener: 'subjectCatalog' },
          extra: { categoryId },
        });
      },
    );
    return () => {
      isActive = false;
      stop();
    };
  }, [categoryId, runKey]);

  const retry = useCallback(() => setRetryCount((count) => count + 1), []);
  const status = runKey && state?.runKey === runKey ? state.status : 'loading';
  return { status, retry };
}
