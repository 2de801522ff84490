// Screens of this subsystem that are not built yet, each under the name it will keep; they
// show their heading and a notice until they are built.
import { NotAvailableScreen } from '@/navigation';

/** Not built yet: the student's reports tab. */
export function ReportsScreen() {
  return <NotAvailableScreen title="reports" />;
}

/** Not built yet: all chapters of a subject's report. */
export function ChaptersScreen() {
  return <NotAvailableScreen title="reports" />;
}

/** Not built yet: one subject's report. */
export function SubjectReportScreen() {
  return <NotAvailableScreen title="reports" />;
}

/** Not built yet: curriculum choice of the reports. */
export function ReportsSelectCurriculumScreen() {
  return <NotAvailableScreen title="reports" />;
}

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
