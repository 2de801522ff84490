// The subsystem's front door: result data, question cards, answer reviews, score badges,
// insight requests, the practice history, the practice card and the student
// home.
export {
  bookmarkedIndices,
  buildChapterSections,
  buildTypedQuestionSections,
  computeScoreInfo,
  computeTimeSpent,
  emptyGroupedQuestions,
  filterChapterSections,
  filterQuestionSections,
  formatTimeRange,
  getAnswerDisplayText,
  groupQuestionsByType,
  resultSectionTitleKey,
  type ChapterScore,
  type ChapterSection,
  type GroupedQuestions,
  type QuestionItem,
  type QuestionSection,
  type ScoreInfo,
} from './resultData';
export {
  ANSWER_STATE_CLASSES,
  calculateScoreStatus,
  type AnswerState,
  type ScoreStatus,
} from './scoreStatus';

export { AnswerBadge, type AnswerBadgeProps } from './components/AnswerBadge';
export { AnswerItem, type AnswerItemProps } from './components/AnswerItem';
export {
  AnswerReview,
  FillBlankAnswerReview,
  HandwritingAnswerImage,
  HandwritingAnswerReview,
  MatchingAnswerReview,
  ReorderAnswerReview,
  SimulationAnswerReview,
  TrueFalseAnswerReview,
  type AnswerReviewProps,
} from './components/AnswerReview';
export { EditableScoreBadge, type EditableScoreBadgeProps } from './components/EditableScoreBadge';
export {
  ESSAY_MISTAKE_TYPES,
  htmlIsBlank,
  type EssayMistakeType,
} from './essay/essayFeedbackRules';
export { EssayFeedbackCard, type EssayFeedbackCardProps } from './essay/EssayFeedbackCard';
export {
  buildRuns,
  buildSegments,
  type EssayRun,
  type EssaySegment,
  type MarkedRange,
} from './essay/essayText';
export { HighlightedEssayText, type HighlightedEssayTextProps } from './essay/HighlightedEssayText';
export {
  useErrorTypeLabel,
  useEssayFeedbackEditor,
  type EssayFeedbackEditor,
} from './essay/useEssayFeedbackEditor';
export {
  FinishedQuestionCard,
  type FinishedQuestionCardProps,
} from './components/FinishedQuestionCard';
export { QuestionScoreBadge, type QuestionScoreBadgeProps } from './components/QuestionScoreBadge';

export {
  DEFAULT_REDO_ROUTE_PREFIX,
  useResultData,
  type ResultData,
  type UseResultDataOptions,
} from './hooks/useResultData';
export {
  hasFailedInsightsAttempt,
  INSIGHTS_RECHECK_DELAY_MS,
  INSIGHTS_TIMEOUT_MS,
  INSIGHTS_WINDOW_MS,
  isGeneratingPracticeInsights,
  useGenerateInsights,
  type GenerateInsights,
} from './hooks/useGenerateInsights';
export {
  PracticeInsightsCard,
  type PracticeInsightsCardProps,
} from './insights/PracticeInsightsCard';
export { selectedSetId, useResultStimulus, type ResultStimulus } from './hooks/useResultStimulus';
export { ResultStimulusPane, type ResultStimulusPaneProps } from './components/ResultStimulusPane';
export { ReviewConceptsCard } from './components/ReviewConceptsCard';
export { ResultSamples } from './kit/ResultSamples';

export {
  completedPracticesOf,
  filterPractices,
  getStartOfDay,
  groupPracticesByDay,
  historySubjectIds,
  type PracticeGroup,
} from './history/historyData';
export {
  useHistoryData,
  type HistoryData,
  type HistoryDataOptions,
} from './history/useHistoryData';
export {
  GradeCircle,
  GRADE_CIRCLE_SIZES,
  type GradeCircleProps,
  type GradeCircleVariant,
} from '@/ui/grades';
export { PracticeItem, type PracticeItemProps } from './practiceCard/PracticeItem';
export {
  BookmarksHeaderButton,
  type BookmarksHeaderButtonProps,
} from './home/BookmarksHeaderButton';
export { HomeScreenContent } from './home/HomeScreen';
export { OngoingPracticeCard, type OngoingPracticeCardProps } from './home/OngoingPracticeCard';
export { TotalPracticesCard, WeeklyFocusCard, type ProgressCardProps } from './home/ProgressCards';
export {
  RecommendedPracticeCard,
  type RecommendedPracticeCardProps,
} from './home/RecommendedPracticeCard';
export { StackedCardPreview, type StackedCardPreviewProps } from './home/StackedCardPreview';
export { useWorstPerformingChapter, type Recommendation } from './home/useWorstPerformingChapter';
export { WorkspaceSwitcherSheet } from './home/WorkspaceSwitcherSheet';
export { WorkspaceTitleButton, type WorkspaceTitleButtonProps } from './home/WorkspaceTitleButton';

export {
  ResultOverviewContent,
  type ResultOverviewContentProps,
} from './overview/ResultOverviewContent';
export { ResultDetailRow, type ResultDetailRowProps } from './overview/ResultDetailRow';
export { SectionHeader, type SectionHeaderProps } from './overview/SectionHeader';
export { QuestionReviewBody, type QuestionReviewBodyProps } from './review/QuestionReviewBody';
export { QuestionDetailPanel, type QuestionDetailPanelProps } from './review/QuestionDetailPanel';
export {
  DesktopQuestionModal,
  type DesktopQuestionModalProps,
} from './review/DesktopQuestionModal';
export {
  DesktopQuestionDetailModal,
  type DesktopQuestionDetailModalProps,
} from './review/DesktopQuestionDetailModal';
export {
  QuestionCommentSection,
  type QuestionCommentSectionProps,
} from './review/QuestionCommentSection';
export {
  ContentSection,
  SolutionCard,
  type ContentSectionProps,
  type SolutionCardProps,
} from './review/SolutionContent';
export { SolutionBottomSheet, type SolutionBottomSheetProps } from './review/SolutionBottomSheet';
export { SolutionHeader } from './review/SolutionHeader';
export type { SolutionHeaderProps } from './review/solutionHeaderProps';
export { ReviewChapterLink, type ReviewChapterLinkProps } from './review/ReviewChapterLink';
export {
  RepeatQuestionBottomSheet,
  type RepeatQuestionBottomSheetProps,
} from './review/RepeatQuestionBottomSheet';
export { QuestionNavFooter, type QuestionNavFooterProps } from './review/QuestionNavFooter';
export {
  useQuestionDetail,
  type QuestionDetail,
  type UseQuestionDetailOptions,
} from './hooks/useQuestionDetail';
export { PrintBottomSheet, type PrintBottomSheetProps } from './print/PrintBottomSheet';
