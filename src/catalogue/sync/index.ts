// The catalogue reads the sync engine runs, and the subject locale the shell's wiring resolves,
// alone: the main door also brings the pickers and lists, which a signed-in route fetches only
// when it draws them.
export { fetchSubjectsByIds, syncCategories, syncSubjectsByCategory } from '../catalogueSync';
export { syncChapterList, syncSections } from '../chapters';
export { createSubjectCategorySync } from '../curricula';
export { useResolveSubjectLocale } from '../languages';
