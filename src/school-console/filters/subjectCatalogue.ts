// The subjects and curricula a console filter names, read from the catalogue.
import { useMemo } from 'react';

import { useCategoriesStore, useResolveSubjectLocale, useSubjectsStore } from '@/catalogue/state';
import { getLocalizedString, useTranslation } from '@/i18n';
import type { FacetCategory, FacetSubject } from '@/school';

/** Titles already localised: a subject's in its own resolved locale, a curriculum's in the interface language. */
export type SchoolSubjectCatalogue = {
  subjectOf(id: string): FacetSubject | undefined;
  categoryOf(id: string): FacetCategory | undefined;
};

/** The same object until the stores, the subject locales or the language change. */
export function useSchoolSubjectCatalogue(): SchoolSubjectCatalogue {
  const subjects = useSubjectsStore((state) => state.data);
  const categories = useCategoriesStore((state) => state.data);
  const resolve = useResolveSubjectLocale();
  const language = useTranslation().i18n.language;
  return useMemo(
    () => ({
      subjectOf: (id: string) => {
        const subject = subjects[id];
        if (!subject) return undefined;
        return {
          id,
          title: getLocalizedString(subject.title, resolve(id), id),
          image: subject.image,
          category: subject.category,
          order: subject.order,
        };
      },
      categoryOf: (id: string) => {
        const category = categories[id];
        if (!category) return undefined;
        return {
          id,
          title: getLocalizedString(category.title, language, id),
          order: category.order,
        };
      },
    }),
    [subjects, categories, resolve, language],
  );
}
