// The report screens the routes mount. The desktop and student-detail teacher screens are not
// built yet: each keeps the name it will have and shows its heading and a notice until then.
import { NotAvailableScreen } from '@/navigation';

export { ChaptersScreen } from './screens/ChaptersScreen';
export { ReportsScreen } from './screens/ReportsScreen';
export { ReportsSelectCurriculumScreen } from './screens/ReportsSelectCurriculumScreen';
export { SubjectReportScreen } from './screens/SubjectReportScreen';
export { TeacherClassReportScreen } from './classReport/TeacherClassReportScreen';
export { TeacherClassSubjectReportScreen } from './classReport/TeacherClassSubjectReportScreen';
export { TeacherReportScreen } from './classReport/TeacherReportScreen';

/** Not built yet: a class report as a desktop tab. */
export function DesktopClassReportScreen() {
  return <NotAvailableScreen title="reports" />;
}

/** Not built yet: a student report as a teacher desktop tab. */
export function DesktopStudentReportScreen() {
  return <NotAvailableScreen title="reports" />;
}

/** Not built yet: one teacher's school report as a desktop tab. */
export function DesktopTeacherReportScreen() {
  return <NotAvailableScreen title="reports" />;
}

/** Not built yet: all chapters of that report. */
export function TeacherChaptersScreen() {
  return <NotAvailableScreen title="reports" />;
}

/** Not built yet: one subject of a student's report. */
export function TeacherStudentSubjectReportScreen() {
  return <NotAvailableScreen title="reports" />;
}

/** Not built yet: a student's reports seen by a teacher. */
export function TeacherStudentReportsScreen() {
  return <NotAvailableScreen title="reports" />;
}
