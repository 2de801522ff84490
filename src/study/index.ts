// Study materials: bookmarks, note highlights, chapter notes, recent chapters and partner courses.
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
export {
  PartnerCouponNote,
  PartnerCourseCard,
  PartnerCourseRow,
  PartnerCoursesShelf,
  PartnerInsightRecommendation,
  PartnerVideosPage,
  type PartnerCourseCardProps,
  type PartnerCourseRowProps,
  type PartnerInsightRecommendationProps,
  type PartnerVideosPageProps,
} from './partner/components';
export {
  usePartnerAdsEnabled,
  usePartnerCoupon,
  usePartnerHomeCourses,
  usePartnerInsightCourse,
  usePartnerVideoCourses,
  type PartnerInsightPick,
} from './partner/hooks';
export { DEFAULT_PARTNER_COUPON } from './partner/links';
export {
  buildPartnerUrl,
  logPartnerImpression,
  openPartnerCourse,
  type OpenPartnerCourseOptions,
} from './partner/openPartnerCourse';
export {
  recordCourseImpressions,
  useCourseImpressionsStore,
  usePartnerCoursesStore,
} from './partner/stores';
export type { PartnerCourse, PartnerLocation, Scenario } from './partner/types';
export {
  SubjectFilterRow,
  subjectFilterHref,
  type SubjectFilterRowProps,
} from './SubjectFilterRow';
