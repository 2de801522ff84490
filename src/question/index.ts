// What several features draw of a question: its number badge, its actions row, the frame of its
// review panel, and the request for a worked solution.
export { QuestionActionsRow, type QuestionActionsRowProps } from './QuestionActionsRow';
export {
  QuestionDetailFrame,
  type QuestionDetailFooter,
  type QuestionDetailFrameProps,
} from './QuestionDetailFrame';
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
