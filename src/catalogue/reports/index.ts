// What the reports read of the catalogue: the stores, the subjects' languages and the curriculum
// list of their picker. The main door also brings the subject pickers, and with them the
// animation library.
export {
  useCategoriesStore,
  useChaptersStore,
  useSectionsStore,
  useSubjectsStore,
} from '../stores';
export { useResolveSubjectLocale, useSubjectLocale } from '../languages';
export { CurriculumSectionList } from '../CurriculumSectionList';
export type { Category, Chapter, Section, Subject } from '../types';
