import { useMemo } from 'react';

import { registerAccountStateClear } from '@/account';
import { createEntityStore } from '@/platform/stores';

export type BookmarkKind = 'question' | 'notes' | 'summary' | 'flashcard';

/** A bookmark of the signed-in user in the active workspace: the document's fields and its id. */
export type BookmarkRecord = {
  id: string;
  type?: 'notes' | 'summary' | 'flashcard';
  practice?: string;
  assignment?: string;
  questionNo?: number;
  chapter?: string;
  locale?: string;
  concept?: string;
  remark?: string;
  user?: string;
  school?: string;
  createdAt?: number;
};

export const useBookmarksStore = createEntityStore<BookmarkRecord>('bookmarks');

registerAccountStateClear('useBookmarksStore', () => useBookmarksStore.getState().clear(), {
  isEmpty: () => Object.keys(useBookmarksStore.getState().data).length === 0,
});

/** Practice and assignment questions are both of kind "question". */
export const bookmarkType = (bookmark: Pick<BookmarkRecord, 'type'>): BookmarkKind =>
  bookmark.type ?? 'question';

/** The first bookmark in store order that `matches`, or none. */
export function findBookmark(
  data: Readonly<Record<string, BookmarkRecord>>,
  matches: (bookmark: BookmarkRecord) => boolean,
): BookmarkRecord | undefined {
  for (const bookmark of Object.values(data)) if (matches(bookmark)) return bookmark;
  return undefined;
}

/** The notes bookmark of a chapter, in whatever language it was added. */
export function useNotesBookmark(chapterId: string): BookmarkRecord | undefined {
  const data = useBookmarksStore((state) => state.data);
  return useMemo(
    () =>
      chapterId
        ? findBookmark(data, (b) => b.type === 'notes' && b.chapter === chapterId)
        : undefined,
    [data, chapterId],
  );
}

/** The summary or flashcard bookmark of a concept card. */
export function useConceptBookmark(
  conceptId: string,
  type: 'summary' | 'flashcard',
): BookmarkRecord | undefined {
  const data = useBookmarksStore((state) => state.data);
  return useMemo(
    () =>
      conceptId ? findBookmark(data, (b) => b.type === type && b.concept === conceptId) : undefined,
    [data, conceptId, type],
  );
}
