// The console's filter pills and what their options need.
export { ClassFacetIcon, SubjectFacetIcon, type SubjectFacetIconProps } from './facetIcons';
export { FacetFilter, type FacetFilterProps } from './FacetFilter';
export { StatusFilter, type StatusFilterProps } from './StatusFilter';
export { useSchoolSubjectCatalogue, type SchoolSubjectCatalogue } from './subjectCatalogue';
export { useSubjectFacetOptions } from './useSubjectFacetOptions';
