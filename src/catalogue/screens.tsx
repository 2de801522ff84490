// The screens of the catalogue, as the route files and the profile sheets mount them.
export { MySubjectsScreen } from './mySubjects/MySubjectsScreen';
export { SelectCurriculumScreen } from './SelectCurriculumScreen';
export { SelectSubjectScreen } from './SelectSubjectScreen';
