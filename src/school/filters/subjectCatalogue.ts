// The subjects and curricula a console filter names. They live in the catalogue, which itself
// reads this module, so the app connects them where it is put together.
import type { FacetCategory, FacetSubject } from '../facets';

/** Titles already localised: a subject's in its own resolved locale, a curriculum's in the interface language. */
export type SchoolSubjectCatalogue = {
  subjectOf(id: string): FacetSubject | undefined;
  categoryOf(id: string): FacetCategory | undefined;
};

export type SchoolCatalogueSource = {
  /** A hook: the same object until the stores, the subject locales or the language change. */
  useSubjectCatalogue(): SchoolSubjectCatalogue;
};

const EMPTY_CATALOGUE: SchoolSubjectCatalogue = {
  subjectOf: () => undefined,
  categoryOf: () => undefined,
};

let source: SchoolCatalogueSource = { useSubjectCatalogue: () => EMPTY_CATALOGUE };

export function configureSchoolCatalogue(next: SchoolCatalogueSource): void {
  source = next;
}

export function useSchoolSubjectCatalogue(): SchoolSubjectCatalogue {
  return source.useSubjectCatalogue();
}
