// What the student home and the cards it draws read of the catalogue: its first card, the stores
// and the subjects' languages. The main door also brings the pickers and lists, and with them the
// animation library.
export { MySubjectsHomeCard } from '../mySubjects/MySubjectsHomeCard';
export {
  useCategoriesStore,
  useChaptersStore,
  useSectionsStore,
  useSubjectsStore,
} from '../stores';
export {
  getSubjectPracticeLanguages,
  useResolveSubjectLocale,
  useSubjectLocale,
} from '../languages';
export { useChaptersBySubject } from '../chapters';
export { useWorkspaceCategoryId } from '../curricula';
export type { Chapter, Section, Subject } from '../types';
