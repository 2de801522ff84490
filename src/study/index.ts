// Study materials: note highlights, chapter notes, recent chapters, partner courses, the study
// pages and viewers; the bookmarks are passed on from their own module.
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
export { ChapterListItem, type ChapterListItemProps } from './components/ChapterListItem';
export {
  ContentTypeBadge,
  type ContentType,
  type ContentTypeBadgeProps,
} from './components/ContentTypeBadge';
export { MasteryBar, type MasteryBarProps } from './components/MasteryBar';
export { StrengthDots, type StrengthDotsProps } from './components/StrengthDots';
export {
  SubjectLanguageDropdown,
  type SubjectLanguageDropdownProps,
} from './components/SubjectLanguageDropdown';
export { FlashcardsPage } from './pages/FlashcardsPage';
export { SummariesPage, type StudyPageProps } from './pages/SummariesPage';
export type { OpenViewer } from './pages/useOpenConceptPage';
export {
  ChapterSummaryContent,
  type ChapterSummaryContentProps,
} from './summary/ChapterSummaryContent';
export {
  DesktopSummarySheet,
  type DesktopSummarySheetHandle,
  type SummarySheetRequest,
} from './summary/DesktopSummarySheet';
export {
  conceptViewerHref,
  useStudyConceptViewer,
  type ConceptViewerTarget,
} from './useStudyConceptViewer';
export {
  useStudyNavigationDiagnostics,
  type StudyNavigationStep,
} from './useStudyNavigationDiagnostics';
export {
  ChapterVideoConcepts,
  type ChapterVideoConceptsProps,
} from './videos/ChapterVideoConcepts';
export { ChapterVideoPlayer, type ChapterVideoPlayerProps } from './videos/ChapterVideoPlayer';
export {
  formatVideoTime,
  getActiveVideoChapterStart,
  getChapterVideoIds,
  getVideoChapters,
  getVideoMetadata,
  getVideoStartSeconds,
  getYouTubeEmbedUrl,
  getYouTubeVideoId,
  getYouTubeWatchUrl,
  type VideoChapter,
  type VideoMetadata,
} from './videos/videoLinks';
export { StudySamples } from './kit/StudySamples';
