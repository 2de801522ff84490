// Subject ids as the options of a subject filter, grouped by curriculum.
import { useMemo } from 'react';

import { subjectFacetOptions, type FacetOption } from '@/school';

import { SubjectFacetIcon } from './facetIcons';
import { useSchoolSubjectCatalogue } from './subjectCatalogue';

/** The same ids in any order or with repeats give the same list. */
export function useSubjectFacetOptions(ids: readonly string[]): FacetOption[] {
  const catalogue = useSchoolSubjectCatalogue();
  const key = [...new Set(ids)].sort().join('\n');
  return useMemo(
    () =>
      subjectFacetOptions(
        key === '' ? [] : key.split('\n'),
        catalogue.subjectOf,
        catalogue.categoryOf,
        (subject) => <SubjectFacetIcon image={subject.image} />,
      ),
    [key, catalogue],
  );
}
