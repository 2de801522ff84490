// The catalogue's stores, the curricula's wiring and the exam timing's pure functions alone, for
// the accounts layer, which clears the stores at sign-out and reads the exam timing in onboarding
// from the first screen on: the main door also brings the pickers and lists.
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
export { configureCurricula, resetFetchedSubjectCategories } from '../curricula';
export { getCurriculumMeta, savedExamValue } from '../examMeta';
export type { MyCurriculum } from '../curricula';
