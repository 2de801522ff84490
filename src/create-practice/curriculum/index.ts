// The curriculum dropdown alone, for the student's reports: the wizard's door also brings its
// steps.
export { CurriculumDropdown, type CurriculumDropdownProps } from '../components/CurriculumDropdown';
