// The subsystem's front door.

export {
  handwritingCanvasSize,
  handwritingCellOrigin,
  handwritingCells,
  handwritingMaxColumns,
  strokesToSvg,
  type HandwritingCanvasGeometry,
} from './handwriting/geometry';
export {
  applySubmittedAnswers,
  hasCompletedResult,
  SUBMIT_SLOW_MS,
  submitFailureMessage,
  submittedEventParams,
} from './submission/submitRules';
export {
  uploadHandwritingAnswers,
  type HandwritingUploadResult,
} from './submission/uploadHandwritingAnswers';
export {
  defaultNavigateToResult,
  isPracticeSubmitting,
  useSubmitPractice,
  type SubmitPracticeOptions,
  type SubmitPracticeState,
} from './submission/useSubmitPractice';
export { usePracticeDocSync } from './sync';
