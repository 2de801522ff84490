// The study stores the sync engine fills, alone: the main door also brings the study pages and
// viewers, which a signed-in route fetches only when it draws them.
export { usePartnerCoursesStore } from '../partner/stores';
export { useNoteHighlightsStore } from '../noteHighlightsStore';
export {
  upsertRecentChapterRemote,
  useRecentChaptersStore,
  type RecentChapterRecord,
} from '../recentChaptersStore';
