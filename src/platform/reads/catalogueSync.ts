import {
  collection,
  documentId,
  getDocs,
  query,
  where,
  type QuerySnapshot,
} from '@/platform/backend';
import { captureListenerError } from '@/platform/sync';

import { recordsOf, type DocRecord } from './records';
import type { ReplaceableStore } from './types';

/** The most ids one "in" read may carry. */
export const SUBJECT_ID_GROUP_SIZE = 30;

export type CatalogueStores = {
  categoryGroups: ReplaceableStore<DocRecord>;
  categories: ReplaceableStore<DocRecord>;
  subjects: ReplaceableStore<DocRecord>;
};

export type CatalogueSync = {
  /** Reads the category groups and the published curricula; returns a stop that does nothing. */
  syncCategories(): () => void;
  /** Reads the published subjects of one curriculum; returns a stop that does nothing. */
  syncSubjectsByCategory(categoryId: string): () => void;
  /** Reads the subjects the store lacks, 30 ids a read; always fulfils. */
  fetchSubjectsByIds(ids: readonly string[]): Promise<void>;
};

/** Splits a list into groups of at most `size`, in order. */
export function chunk<T>(items: readonly T[], size: number): T[][] {
  const groups: T[][] = [];
  for (let i = 0; i < items.length; i += size) groups.push(items.slice(i, i + size));
  return groups;
}

/** The catalogue's one-off reads, filling the catalogue stores they are given. */
export function createCatalogueSync({
  categoryGroups,
  categories,
  subjects,
}: CatalogueStores): CatalogueSync {
  function replaceWith(store: ReplaceableStore<DocRecord>, listener: string) {
    return (read: Promise<QuerySnapshot>) =>
      read.then(
        (snapshot) => {
          const state = store.getState();
          state.setData(recordsOf(snapshot, state.data));
        },
        (error: unknown) => captureListenerError(error, { tags: { listener } }),
      );
  }

  function syncCategories(): () => void {
    void replaceWith(
      categoryGroups,
      'syncCategoryGroups',
    )(getDocs(query(collection('categoryGroups'), where('deleted', '==', false))));
    void replaceWith(
      categories,
      'syncCategories',
    )(
      getDocs(
        query(
          collection('categories'),
          where('published', '==', true),
          where('deleted', '==', false),
        ),
      ),
    );
    return () => {};
  }

  function syncSubjectsByCategory(categoryId: string): () => void {
    const read = getDocs(
      query(
        collection('subjects'),
        where('category', '==', categoryId),
        where('published', '==', true),
        where('deleted', '==', false),
      ),
    );
    read.then(
      (snapshot) => {
        const state = subjects.getState();
        // The curriculum's subjects are replaced whole, so unpublished and deleted ones leave.
        const next: Record<string, DocRecord> = {};
        for (const [id, record] of Object.entries(state.data)) {
          if (record.category !== categoryId) next[id] = record;
        }
        state.setData({ ...next, ...recordsOf(snapshot, state.data) });
      },
      (error: unknown) => captureListenerError(error, { tags: { listener: 'syncSubjects' } }),
    );
    return () => {};
  }

  async function fetchSubjectsByIds(ids: readonly string[]): Promise<void> {
    const held = subjects.getState().data;
    const missing = [...new Set(ids)].filter(
      (id) =>
        typeof id === 'string' && id.length > 0 && !Object.prototype.hasOwnProperty.call(held, id),
    );
    if (missing.length === 0) return;
    try {
      const snapshots = await Promise.all(
        chunk(missing, SUBJECT_ID_GROUP_SIZE).map((group) =>
          getDocs(query(collection('subjects'), where(documentId(), 'in', group))),
        ),
      );
      const state = subjects.getState();
      const next: Record<string, DocRecord> = { ...state.data };
      for (const snapshot of snapshots) Object.assign(next, recordsOf(snapshot, state.data));
      state.setData(next);
    } catch (error) {
      captureListenerError(error, { tags: { listener: 'fetchSubjectsByIds' } });
    }
  }

  return { syncCategories, syncSubjectsByCategory, fetchSubjectsByIds };
}
