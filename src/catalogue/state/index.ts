// The catalogue's stores and the curricula's wiring alone, for the accounts layer, which clears
// them at sign-out from the first screen on: the main door also brings the pickers and lists.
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
