// The partner courses' shelf alone, for the student home: the study door also brings the study
// pages and viewers.
export { PartnerCoursesShelf } from './components/PartnerCoursesShelf';
