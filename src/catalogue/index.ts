// The curriculum catalogue: records, stores, concepts, the user's curricula, exam timing and
// subject languages.
export type {
  Category,
  CategoryGroup,
  Chapter,
  ChapterCount,
  Concept,
  ConceptCount,
  GradeBand,
  LanguageChoice,
  Section,
  Subject,
} from './types';
export {
  CATALOGUE_STORES,
  useCategoriesStore,
  useCategoryGroupsStore,
  useChapterCountsStore,
  useChaptersStore,
  useConceptCountsStore,
  useConceptsStore,
  useSectionsStore,
  useSubjectLanguagesStore,
  useSubjectPracticeLanguagesStore,
  useSubjectsStore,
} from './stores';
export { fetchSubjectsByIds, syncCategories, syncSubjectsByCategory } from './catalogueSync';
export {
  countChapters,
  groupChaptersBySection,
  replaceSubjectRecords,
  syncChapterList,
  syncSections,
  useChapterCount,
  useChaptersBySubject,
  useFetchSections,
  useSyncChapters,
  type ChaptersBySubject,
  type SectionChapters,
} from './chapters';
export {
  ARCHIVE_WORKERS,
  CONCEPT_ID_GROUP_SIZE,
  chapterConceptCounts,
  conceptCountKey,
  conceptsOfChapter,
  fetchConceptsByChapter,
  fetchConceptsByIds,
  parseConcept,
  useAvailableConceptCount,
  useChapterConceptCounts,
  useConceptsByChapter,
  useFetchConcepts,
  type ConceptLookup,
} from './concepts';
export {
  buildCurriculaMap,
  configureCurricula,
  createSubjectCategorySync,
  getMyCurricula,
  getSubjectCategoryIds,
  hasPickedSubjects,
  mergeMySubjectIds,
  nextActiveCategory,
  pickWorkspaceCategory,
  resetFetchedSubjectCategories,
  saveMyCurricula,
  setActiveCurriculum,
  updateProfileInBackground,
  useEnsureSubjects,
  useHasPickedSubjects,
  useMyCurricula,
  useMySubjectIds,
  useRecentSubjectIds,
  useWorkspaceCategoryId,
  type CurriculaProfile,
  type MyCurriculum,
  type ProfileSource,
  type ProfileWriter,
  type StoredCurriculum,
  type SubjectRecordSource,
} from './curricula';
export {
  CURRICULUM_META,
  EXAM_WINDOWS,
  SERIES_START_MONTH,
  examFieldsFor,
  getCurriculumMeta,
  getExamOptions,
  getSuggestedExamValue,
  monthsUntilExam,
  savedExamValue,
  type CurriculumMeta,
  type ExamFields,
  type ExamFormat,
  type ExamOption,
  type ExamTiming,
  type ExamWindow,
  type SeriesName,
} from './examMeta';
export {
  getSubjectLocale,
  getSubjectPracticeLanguages,
  resolvePracticeLocale,
  resolveSubjectLocale,
  setSubjectLanguage,
  setSubjectPracticeLanguage,
  useResolveSubjectLocale,
  useSubjectLanguage,
  useSubjectLocale,
  useSubjectPracticeLanguage,
} from './languages';
export {
  buildCurriculumSections,
  getUserCountry,
  MY_CURRICULA_TITLE,
  ZONE_COUNTRIES,
  type CurriculumSection,
  type CurriculumSectionInput,
  type DeviceRegion,
} from './curriculumSections';
export {
  groupSubjectsByCategory,
  nextSubjectFilter,
  wantedSubjectIds,
  type SubjectSection,
} from './subjectSections';
export { ChoiceCard, type ChoiceCardProps } from './ChoiceCard';
export { CurriculumSectionList, type CurriculumSectionListProps } from './CurriculumSectionList';
export { RecentSubjectList, type RecentSubjectListProps } from './RecentSubjectList';
export {
  isDraftChanged,
  missingPair,
  newCurriculumEntry,
  setExamTiming,
  toggleCurriculum,
  toggleSubject,
  type PairSuggestion,
} from './mySubjects/mySubjectsList';
export { examOptionLabel, savedExamLabel } from './mySubjects/examLabels';
export {
  countUpValue,
  findNearestExam,
  useNearestExam,
  type NearestExam,
} from './mySubjects/nearestExam';
export { SubjectPicker, type SubjectPickerProps } from './mySubjects/SubjectPicker';
export { ExamCountdownCard, type ExamCountdownCardProps } from './mySubjects/ExamCountdownCard';
export { MySubjectsHomeCard } from './mySubjects/MySubjectsHomeCard';
export { curriculumPickerFallback, SUBJECT_FILTER_FALLBACK } from './pickerRoutes';
