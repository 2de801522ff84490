// The curriculum catalogue: its stores and the reads that fill them.
export { useCategoriesStore, useCategoryGroupsStore, useSubjectsStore } from './stores';
export { fetchSubjectsByIds, syncCategories, syncSubjectsByCategory } from './catalogueSync';

export * from './screens';
