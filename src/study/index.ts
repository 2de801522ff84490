// Study materials: the stores the sync engine fills and the recent-chapter upload.
export { useBookmarksStore, type BookmarkRecord } from './bookmarksStore';
export { useNoteHighlightsStore, type NoteHighlightRecord } from './noteHighlightsStore';
export {
  upsertRecentChapterRemote,
  useRecentChaptersStore,
  type RecentChapterRecord,
} from './recentChaptersStore';
export { addBookmark, removeBookmark, type BookmarkFields } from './bookmarkActions';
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
