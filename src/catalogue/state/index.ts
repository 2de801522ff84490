// The catalogue's stores, a subject's content language, the curricula's wiring and the exam
// timing's pure functions alone, for the accounts layer, which clears the stores at sign-out and
// reads the exam timing in onboarding from the first screen on, and for screens that only show
// subjects: the main door also brings the pickers and lists.
export {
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
} from '../stores';
export { useResolveSubjectLocale, useSubjectLocale } from '../languages';
export { configureCurricula, resetFetchedSubjectCategories } from '../curricula';
export { useSyncChapters } from '../chapters';
export { getCurriculumMeta, savedExamValue } from '../examMeta';
export type { MyCurriculum } from '../curricula';
