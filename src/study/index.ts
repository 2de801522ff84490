// Study materials: note highlights, chapter notes, recent chapters, the study pages and viewers;
// the bookmarks are passed on from their own module.
export {
  addBookmark,
  bookmarkType,
  findBookmark,
  removeBookmark,
  updateBookmarkRemark,
  useBookmarksStore,
  useConceptBookmark,
  useNotesBookmark,
  type BookmarkFields,
  type BookmarkKind,
  type BookmarkRecord,
} from '@/bookmarks';
export {
  addNoteHighlight,
  getHighlightWashes,
  getLastHighlightColor,
  HIGHLIGHT_COLORS,
  HIGHLIGHT_SWATCH,
  LAST_COLOR_KEY,
  MAX_HIGHLIGHT_QUOTE_CHARS,
  removeNoteHighlight,
  resetLastHighlightColor,
  setLastHighlightColor,
  updateNoteHighlight,
  useChapterHighlightCount,
  useChapterHighlights,
  useHasAnyHighlight,
  useLastHighlightColor,
  useNoteHighlightsStore,
  type HighlightAnchorFields,
  type HighlightColor,
  type NewNoteHighlight,
  type NoteHighlightPatch,
  type NoteHighlightRecord,
} from './noteHighlightsStore';
export {
  getCachedChapterNote,
  isChapterNoteFresh,
  refreshChapterNote,
  useChapterNotes,
  type ChapterNote,
  type ChapterNotesState,
  type NoteReference,
} from './chapterNotes';
export {
  addRecentChapter,
  upsertRecentChapterRemote,
  useRecentChapters,
  useRecentChaptersStore,
  useRecentSubjectIdsFromChapters,
  useStudyActivitySummary,
  type RecentChapterRecord,
} from './recentChaptersStore';
export { PartnerCoursesShelf } from './stand-ins/PartnerCoursesShelf';
export {
  PartnerInsightRecommendation,
  type PartnerInsightRecommendationProps,
} from './stand-ins/PartnerInsightRecommendation';
export {
  SubjectFilterRow,
  subjectFilterHref,
  type SubjectFilterRowProps,
} from './SubjectFilterRow';
