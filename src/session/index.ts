// The practice session: parts and progress records, the question view with its answer inputs,
// the generation states and the countdown.

export {
  buildChoices,
  buildExamParts,
  buildProgressQuestions,
  buildProgressSections,
  isAnsweredAt,
  isStandardTypeOrder,
  partForQuestionIndex,
  type AnsweredContext,
  type ExamPart,
  type McChoice,
  type ProgressPart,
  type ProgressQuestion,
  type ProgressSection,
} from './model/examParts';
export {
  fnv1a,
  matchingRightDisplayOrder,
  mulberry32,
  reorderDisplayOrder,
  seededDisplayOrder,
} from './model/displayOrder';

export type { AnswerInputProps } from './inputs/types';
export {
  ANSWER_INPUT_REGISTRY,
  getAnswerInput,
  StructuredAnswerInput,
  type StructuredAnswerInputProps,
} from './inputs/registry';
export { UnsupportedQuestionNotice } from './inputs/UnsupportedQuestionNotice';
export { TrueFalseAnswerInput } from './inputs/TrueFalseAnswerInput';
export { ReorderAnswerInput } from './inputs/ReorderAnswerInput';
export { SimulationAnswerInput } from './inputs/SimulationAnswerInput';
export { MatchingAnswerInput } from './inputs/MatchingAnswerInput';
export { FillBlankAnswerInput } from './inputs/FillBlankAnswerInput';
export { HandwritingAnswerInput } from './inputs/HandwritingAnswerInput';
export { EssayAnswerInput } from './inputs/EssayAnswerInput';
export {
  countWords,
  countWordsInHtml,
  isCjkText,
  localeCountsCharacters,
  stripHtml,
  usesImeComposition,
} from './model/wordCount';
export { SimulationExhibits, type SimulationExhibitsProps } from './inputs/SimulationExhibits';

export {
  PracticeQuestionContent,
  type PracticeQuestionContentProps,
} from './question/PracticeQuestionContent';
export {
  PracticeQuestionBody,
  type PracticeQuestionBodyProps,
  type PracticeQuestionProps,
} from './question/PracticeQuestionBody';
export { QuestionChoiceRow, type QuestionChoiceRowProps } from './question/QuestionChoiceRow';
export { useScrollLock } from './question/useScrollLock';

export { canRetryGeneration, copyKeyFor, GENERATION_SLOW_MS } from './generation/generationCopy';
export {
  useGenerationWatchdog,
  type GenerationWatchdogOptions,
} from './generation/useGenerationWatchdog';
export {
  GenerationSlowBlock,
  type GenerationSlowBlockProps,
} from './generation/GenerationSlowBlock';
export {
  GenerationFailedBlock,
  type GenerationFailedBlockProps,
} from './generation/GenerationFailedBlock';

export {
  handwritingCanvasSize,
  handwritingCellOrigin,
  handwritingCells,
  handwritingMaxColumns,
  strokesToSvg,
  type HandwritingCanvasGeometry,
} from './handwriting/geometry';
export { pointsToPath } from './handwriting/pointsToPath';
export { HandwritingCanvas, type HandwritingCanvasProps } from './handwriting/HandwritingCanvas';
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
export { PracticeBottomBar, type PracticeBottomBarProps } from './chrome/PracticeBottomBar';
export {
  SubmitPracticeBottomSheet,
  type SubmitPracticeBottomSheetProps,
} from './chrome/SubmitPracticeBottomSheet';
export { QuestionNoCounter, type QuestionNoCounterProps } from './chrome/QuestionNoCounter';
export {
  PracticeProgressDrawer,
  type PracticeProgressDrawerProps,
} from './chrome/PracticeProgressDrawer';
export {
  PracticeProgressPanel,
  type PracticeProgressPanelProps,
} from './chrome/PracticeProgressPanel';
export {
  usePracticeSession,
  type PracticeSessionArgs,
  type PracticeSessionState,
} from './classic/usePracticeSession';

export {
  normalizePlaybackRate,
  PLAYBACK_RATE_MAX,
  PLAYBACK_RATE_MIN,
  PLAYBACK_RATE_PRESETS,
  PLAYBACK_RATE_STEP,
} from './listening/playbackRate';
export {
  useListeningPlayer,
  type ListeningPlayerArgs,
  type ListeningPlayerState,
} from './listening/useListeningPlayer';
export { ListeningPlayerBar, type ListeningPlayerBarProps } from './listening/ListeningPlayerBar';
export { PlaybackSpeedPanel, type PlaybackSpeedPanelProps } from './listening/PlaybackSpeedPanel';
export { ListeningDock, type ListeningDockProps } from './listening/ListeningDock';
export { ListeningAudioPane, type ListeningAudioPaneProps } from './listening/ListeningAudioPane';
export { CpaTestletHeader, type CpaTestletHeaderProps } from './exam/CpaTestletHeader';
export { cycleFontSize, PassagePane, type PassagePaneProps } from './exam/PassagePane';
export { ExamSplit, type ExamSplitProps } from './exam/ExamSplit';
export { useExamSession, type ExamSessionArgs, type ExamSessionState } from './exam/useExamSession';
export { ExamSessionScreen, type ExamSessionScreenProps } from './exam/ExamSessionScreen';
