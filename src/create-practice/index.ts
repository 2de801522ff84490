// The create-practice wizard: its routes and flow, exam-mode availability, the subject catalogue
// of one curriculum and the step contents that the teacher's flow shares.
export {
  buildQuery,
  closeTargetFor,
  difficultyNext,
  encodeQueryValue,
  isViaMode,
  previousStepHref,
  queryValue,
  selectChaptersHref,
  selectModeHref,
  stepHref,
  stepProgress,
  STUDENT_CREATE_PRACTICE_BASE,
  TEACHER_CREATE_ASSIGNMENT_BASE,
  type QueryRecord,
  type StepQuery,
  type WizardStep,
} from './flowRoutes';
export { useCreatePracticeFlow, type CreatePracticeFlow } from './hooks/useCreatePracticeFlow';
export { useSelectModeStep, type SelectModeStep } from './hooks/useSelectModeStep';
export {
  candidateExamModes,
  confirmExamModeAvailable,
  fetchAvailableExamModes,
  filterExamModesWithTopics,
  type ExamTopicLike,
} from './examAvailability';
export {
  useAvailableExamModes,
  useConfirmExamModeAvailable,
  useExamSubject,
  type AvailableExamModes,
  type ExamSubject,
} from './hooks/examAvailabilityHooks';
export {
  useSubjectCatalog,
  type SubjectCatalog,
  type SubjectCatalogStatus,
} from './hooks/useSubjectCatalog';
export { SelectSubjectContent, type SelectSubjectContentProps } from './SelectSubjectScreen';
export { SelectModeContent, type SelectModeContentProps } from './SelectModeScreen';
export {
  SelectDifficultyContent,
  type SelectDifficultyContentProps,
} from './SelectDifficultyScreen';
export { CurriculumDropdown, type CurriculumDropdownProps } from './components/CurriculumDropdown';
export { TimeLimitSelect, type TimeLimitSelectProps } from './components/TimeLimitSelect';
export {
  hasNewerTypes,
  QuestionTypeSliders,
  SLIDER_MAX,
  type QuestionTypeSlidersProps,
} from './components/QuestionTypeSliders';
export { CUSTOM_CHIP, timeLimitChipFor, timeLimitInitialOffset } from './timeLimitRules';
export {
  encodeChapterPositions,
  getChapterTopicHintKey,
  resolveSelectedChapterIds,
  toggleAllChapters,
  toggleChapter,
  toggleChapterGroup,
  type OrderedSections,
} from './chapterSelection';
export { SelectChaptersContent, type SelectChaptersContentProps } from './SelectChaptersScreen';
export {
  ChapterGroup,
  type ChapterGroupEntry,
  type ChapterGroupProps,
} from './components/ChapterGroup';
export { LanguageSelector, type LanguageSelectorProps } from './components/LanguageSelector';
export {
  SelectParamsContent,
  type GenerateParams,
  type SelectParamsContentProps,
} from './SelectParamsScreen';
export {
  chapterCountOf,
  countFor,
  distributeQuestionCount,
  legacyCounts,
  requestCounts,
  type CountMap,
} from './paramsRules';
export { markAiCardCreated, registerAiCardMarks, type AiCardMarks } from './aiCardMarks';
export { useAiCreateFlowPrefill, type AiCreateFlowPrefill } from './hooks/useAiCreateFlowPrefill';
export { AiPrefillNote, type AiPrefillNoteProps } from './components/AiPrefillNote';
export {
  prefillPositions,
  readAiPrefill,
  useAiPrefillChapters,
  type AiPrefill,
} from './aiTutorPrefill';
export { ExamParamsContent, type ExamParamsContentProps } from './ExamParamsScreen';
export { ExamSubjectWaiting, type ExamSubjectWaitingProps } from './components/ExamSubjectWaiting';
export { WizardFrame, type WizardFrameProps } from './components/WizardFrame';
export {
  buildExamParamsSelection,
  deriveExamParams,
  examPaperRequest,
  MAX_READING_SOURCES,
  READING_SOURCE_LENGTH_ID,
  readingSourceLabel,
  readingSourceRows,
  toggleReadingSource,
  type ExamParams,
  type ExamParamsInput,
  type ExamParamsSelection,
  type ReadingSourceRow,
} from './examParamsRules';
export {
  ReadingSourceControls,
  ReadingSourcePicker,
  type ReadingSourceControlsProps,
  type ReadingSourcePickerProps,
} from './components/ReadingSourcePicker';
export {
  examPaperTime,
  resolveExamPaperRoutes,
  resolveExamPapers,
  resolveExamPaperSelection,
  type ExamPaper,
  type ExamPaperRoute,
  type ExamPaperSelection,
  type ExamPaperSubject,
} from './examPapers';
export {
  materialDisplayName,
  runMaterialUpload,
  thumbnailGrid,
  type MaterialUploadRow,
  type MaterialUploadStatus,
  type SavedMaterial,
  type ThumbnailGrid,
} from './materialUploads';
