// The student's own report screens, a part apart from the teacher's class and student reports.
export { ChaptersScreen } from './screens/ChaptersScreen';
export { ReportsScreen } from './screens/ReportsScreen';
export { ReportsSelectCurriculumScreen } from './screens/ReportsSelectCurriculumScreen';
export { SubjectReportScreen } from './screens/SubjectReportScreen';
