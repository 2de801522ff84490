// What several features draw of a question: its number badge, its actions row, and the request
// for a worked solution.
export { QuestionActionsRow, type QuestionActionsRowProps } from './QuestionActionsRow';
export { QuestionNumberBadge, type QuestionNumberBadgeProps } from './QuestionNumberBadge';
export {
  SOLUTION_REQUEST_INTERVAL_MS,
  solutionRequestKey,
  solutionStep,
  storedRequestTime,
  useGenerateAISolution,
  type SolutionStep,
} from './useGenerateAISolution';
export {
  ReportQuestionBottomSheet,
  type ReportQuestionBottomSheetProps,
} from './report/ReportQuestionBottomSheet';
export {
  REPORT_OUTCOMES,
  cleanReason,
  summarizeReport,
  type ReportSummary,
} from './report/reportSummary';
