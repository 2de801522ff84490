// The catalogue reads the sync engine runs, alone: the main door also brings the pickers and
// lists, which a signed-in route fetches only when it draws them.
export { fetchSubjectsByIds, syncCategories, syncSubjectsByCategory } from '../catalogueSync';
export { createSubjectCategorySync } from '../curricula';
