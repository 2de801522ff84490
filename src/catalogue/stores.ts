import { createEntityStore } from '@/platform/stores';
import { type DocRecord } from '@/platform/reads';

/** The published category groups, by id. */
export const useCategoryGroupsStore = createEntityStore<DocRecord>('categoryGroups');

/** The published curricula (categories), by id. */
export const useCategoriesStore = createEntityStore<DocRecord>('categories');

/** The subjects met so far, by id. */
export const useSubjectsStore = createEntityStore<DocRecord>('subjects');
