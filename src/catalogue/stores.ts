/*
 * Creates one entity store per kind of catalogue record, each under its own name, and gathers them
 * in a list that sign-out can walk. The list is written by hand, so a store added here must be
 * added there too, or its records would outlast the account that loaded them.
 */
import { createEntityStore } from '@/platform/stores';

import type {
  Category,
  CategoryGroup,
  Chapter,
  ChapterCount,
  Concept,
  ConceptCount,
  LanguageChoice,
  Section,
  Subject,
} from './types';

export const useCategoryGroupsStore = createEntityStore<CategoryGroup>('categoryGroups');
export const useCategoriesStore = createEntityStore<Category>('categories');
export const useSubjectsStore = createEntityStore<Subject>('subjects');
export const useSectionsStore = createEntityStore<Section>('sections');
export const useChaptersStore = createEntityStore<Chapter>('chapters');
/**
 * One record per subject, with the time it was fetched beside the count.
 */
export const useChapterCountsStore = createEntityStore<ChapterCount>('chapterCounts');
export const useConceptsStore = createEntityStore<Concept>('concepts');
/**
 * One record per chapter and locale, so a chapter can have several; unlike the chapter counts,
 * these carry no fetch time.
 */
export const useConceptCountsStore = createEntityStore<ConceptCount>('conceptCounts');
/** The content-language choice per subject (device only). */
export const useSubjectLanguagesStore = createEntityStore<LanguageChoice>('subjectLanguages');
/** The practice-language choice per subject (device only). */
export const useSubjectPracticeLanguagesStore = createEntityStore<LanguageChoice>(
  'subjectPracticeLanguages',
);

/** Every catalogue store, for the sign-out clearing. */
export const CATALOGUE_STORES = [
  useCategoryGroupsStore,
  useCategoriesStore,
  useSubjectsStore,
  useSectionsStore,
  useChaptersStore,
  useChapterCountsStore,
  useConceptsStore,
  useConceptCountsStore,
  useSubjectLanguagesStore,
  useSubjectPracticeLanguagesStore,
] as const;
