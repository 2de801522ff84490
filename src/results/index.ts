// The subsystem's front door.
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
} from './practiceCard/GradeCircle';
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
