// The practice model: question types and scoring, answer strings, practice records, question
// documents and sets, local answers, exam modes and blueprints, session preferences and the
// insights tracker.

export type * from './types';

export {
  ALL_QUESTION_TYPES,
  isAIGraded,
  isAutoGraded,
  isKnownQuestionType,
  isRegistryRenderedType,
  isStructuredType,
  isTeacherRescorable,
  isWrittenLike,
  MODE_ONLY_TYPES,
  QUESTION_TYPE_ORDER,
  questionTypeRank,
  resolveSubjectQuestionTypes,
  SCORE_RANGE,
  SLIDER_MAX,
  typeLabelKey,
} from './questionTypes';
export {
  normalizeTextAnswer,
  numericValue,
  parseFillAccepted,
  scoreQuestion,
  scoreSimulation,
  type ScorableEntry,
} from './scoring';
export {
  fillStemForDisplay,
  isBlankAns,
  parseAns,
  parseFillBlankTemplate,
  serializeAns,
  type AnswerValue,
  type FillBlankTemplate,
} from './answerCodec';

export {
  calculatePracticeScore,
  getGradeInfo,
  getGradeOnSurfaceColor,
  normalizePractice,
} from './practiceRecord';
export { GRADE_STYLES } from './gradeStyles';
export {
  deletePractice,
  updatePractice,
  updatePracticeEssayFeedback,
  updatePracticeQuestion,
} from './practiceActions';
export {
  useAnswerKeysStore,
  usePracticesStore,
  useQuestionSetsStore,
  useQuestionsStore,
} from './stores';
export { holdAnswerKeys, useAssignmentAnswerKeys } from './answerKeys';
export {
  practiceDocListeners,
  usePracticeAbsence,
  usePracticeDocSync,
  usePracticeWorkspace,
} from './docSync';
export { useQuestionSetDocSync, useQuestionSetsDocSync } from './questionSetDocSync';
export { readingSourceCanRetry, readingSourceErrorKey } from './readingSourceErrors';

export { sanitizeHtml, sanitizeHtmlWithImages } from './sanitizeHtml';
export {
  hasPracticeQuestionSnapshot,
  normalizeQuestionSet,
  parseQuestionData,
  QUESTION_BATCH_SIZE,
  questionIdBatches,
  resolvePracticeQuestion,
} from './questionDocuments';
export { useFetchQuestions } from './hooks/useFetchQuestions';
export { useSyncQuestions } from './hooks/useSyncQuestions';
export {
  ASSIGNMENT_ID_GROUP_SIZE,
  fetchPracticesByAssignmentIds,
  fetchPracticesByIds,
  PRACTICE_READ_BATCH_SIZE,
  useFetchPracticesByAssignments,
  useReadAssignmentPractices,
  useFetchPracticesByIds,
  useFetchPracticesByStudentInSchool,
  useLifetimeFinishedPracticeCount,
  type PracticeList,
} from './hooks/practiceQueries';

export {
  advanceLocalTestlet,
  removeLocalPractice,
  setHandwritingDraft,
  setLocalAnswer,
  useHandwritingDraftsStore,
  useLocalPracticesStore,
} from './localAnswers';
export {
  handwritingDraftKey,
  isQuestionAnswered,
  mergeLocalPractice,
  resolveCurrentAnswer,
} from './localAnswerRules';

export {
  clampCpaAudQuestion,
  CPA_AUD_COUNTS,
  cpaAudRange,
  DEFAULT_COUNT_WEIGHTS,
  DEFAULT_LENGTH_PRESETS,
  defaultLengthPreset,
  defaultQuestionCounts,
  EXAM_MODE_CONFIG,
  EXAM_MODES,
  isCpaAudBlueprint,
  isExamMode,
  isWritingTaskType,
  questionCapForLength,
  READING_WORDS_PER_MINUTE,
  readingMinutesFor,
  resolveExamBlueprint,
  resolveExamGrades,
  resolveExamLengths,
  resolveSubjectExamModes,
  resolveWritingTaskTypes,
  WRITING_TASK_TYPES,
  type ExamMode,
  type ExamModeConfig,
  type ExamModesConfig,
  type LengthPreset,
  type ResolvedBlueprint,
  type ResolvedBlueprintSlot,
  type WritingTaskType,
} from './examModes';

export {
  MAX_AUDIO_POSITIONS,
  nextPassageFontSize,
  PASSAGE_FONT_SIZES,
  useExamSessionStore,
  type AudioPosition,
  type ExamSessionState,
} from './examSessionStore';
export {
  insightsIn,
  insightsWrite,
  readerLanguage,
  type InsightsFields,
  type ReaderLanguage,
  type WrittenInsights,
} from './writtenInsights';
export {
  beginInsightsRequest,
  clearInsightsRequests,
  setInsightsAccount,
  useInsightsRequestsStore,
  type InsightsRequest,
  type InsightsRequestHandle,
  type InsightsRequestsState,
} from './insightsRequests';

export {
  classifyGenerationError,
  clearGenerationOutcome,
  createAssignmentPractice,
  createExamPractice,
  createPractice,
  GENERATION_TIMEOUT_MS,
  isNetworkLikeError,
  redoPractice,
  setGenerationOutcome,
  useGenerationOutcome,
  useGenerationOutcomesStore,
  type AssignmentForPractice,
  type ClassicPracticeRequest,
  type ExamPracticeRequest,
  type GenerationErrorClass,
  type GenerationOutcome,
  type PracticeRequest,
  type RepeatQuestionRequest,
} from './generation';
export {
  configurePracticeSession,
  getPracticeUid,
  usePracticeUid,
  type PracticeSession,
} from './session';

export {
  mergeResourcesSnapshot,
  parseResourceData,
  removeResource,
  RESOURCE_RETRY_DELAYS_MS,
  RESOURCE_UPLOAD_TIMEOUT_MS,
  selectResource,
  startResourcesSync,
  useResourcesStore,
  uploadResource,
  useSyncResources,
  type ResourcesSyncScope,
  type UploadedResource,
} from './resources';

export { clearPracticeStates } from './storage';
export { isDue, isHandedInOnTime, punctualityLabel, punctualityRate } from './punctuality';
