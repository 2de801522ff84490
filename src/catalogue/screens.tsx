// The screens of the catalogue, as the route files mount them.
export { SelectCurriculumScreen } from './SelectCurriculumScreen';
export { SelectSubjectScreen } from './SelectSubjectScreen';
