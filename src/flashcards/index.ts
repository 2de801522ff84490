// Flashcards: the review schedule, the progress store the sync engine fills and its roll-ups, and
// the ways to open a deck.
export {
  flashcardProgressDocId,
  flushFlashcardProgress,
  flushProgressLeftUnsent,
  isFlashcardDue,
  keepUnsavedProgress,
  parseFlashcardProgress,
  rateConcept,
  retireOrphanedProgress,
  useChapterMasteryMap,
  useFlashcardProgress,
  useFlashcardProgressByChapter,
  useFlashcardProgressStore,
  useSubjectMasteryMap,
  useSubjectWithMostDueCards,
  type FlashcardProgressRecord,
} from './flashcardProgressStore';
export type { MasteryRollup, MostDueSubject } from './mastery';
export {
  isDue,
  nextProgress,
  REVIEW_INTERVAL_DAYS,
  stagePercent,
  timeUntilReview,
  type ScheduleFields,
  type TimeUntilReview,
} from './schedule';
export { deckHref, MAX_REVIEW_BATCH } from './deckRules';
export {
  startDueReviewDeck,
  startFlashcardDeck,
  type StartDeckOptions,
} from './startFlashcardDeck';
export { useStartPracticeFromFlashcards } from './useStartPracticeFromFlashcards';
export {
  useFlashcardDeckRequest,
  type FlashcardDeckRequest,
  type FlashcardDeckRequestState,
} from './deckRequest';
export {
  ChapterFlashcardContent,
  DesktopFlashcardSheet,
  type DesktopFlashcardSheetHandle,
} from './ChapterFlashcardContent';
