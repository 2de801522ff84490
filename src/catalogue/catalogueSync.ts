/*
 * Builds the catalogue's sync functions once, at module load, around the three stores given to
 * them.
 */
import { createCatalogueSync } from '@/platform/reads';

import { useCategoriesStore, useCategoryGroupsStore, useSubjectsStore } from './stores';

export const { syncCategories, syncSubjectsByCategory, fetchSubjectsByIds } = createCatalogueSync({
  categoryGroups: useCategoryGroupsStore,
  categories: useCategoriesStore,
  subjects: useSubjectsStore,
});
