/*
 * Keeps the bookmarked questions in one entity store and registers its clearing with the account
 * state, together with a check that no entries remain.
 */
import { registerAccountStateClear } from '@/account';
import { createEntityStore } from '@/platform/stores';

/** A bookmarked question: the document's fields and its id. */
export type BookmarkRecord = { id: string } & Record<string, unknown>;

export const useBookmarksStore = createEntityStore<BookmarkRecord>('bookmarks');

registerAccountStateClear('useBookmarksStore', () => useBookmarksStore.getState().clear(), {
  isEmpty: () => Object.keys(useBookmarksStore.getState().data).length === 0,
});
