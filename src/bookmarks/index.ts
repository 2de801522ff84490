// Bookmarks of questions and study material: the store the listener fills, lookups and writes.
export {
  bookmarkType,
  findBookmark,
  useBookmarksStore,
  useConceptBookmark,
  useNotesBookmark,
  type BookmarkKind,
  type BookmarkRecord,
} from './bookmarksStore';
export {
  addBookmark,
  removeBookmark,
  updateBookmarkRemark,
  type BookmarkFields,
} from './bookmarkActions';
