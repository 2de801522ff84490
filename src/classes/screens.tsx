// Screens of this subsystem that are not built yet, each under the name it will keep; they
// show their heading and a notice until they are built.
import { NotAvailableScreen } from '@/navigation';

export { InvitationsScreen } from './invitations/InvitationsScreen';
export { AddStudentsToClassScreen } from './students/AddStudentsToClassScreen';
export { InviteStudentsScreen } from './invite/InviteStudentsScreen';
export { InviteStudentsContent } from './invite/InviteStudentsContent';
export { ManageClassTeachersScreen } from './detail/ManageClassTeachersScreen';

/** Not built yet: one subject of a class report. */
export function TeacherClassSubjectReportScreen() {
  return <NotAvailableScreen title="reports" />;
}

/** Not built yet: a class report. */
export function TeacherClassReportScreen() {
  return <NotAvailableScreen title="reports" />;
}

/** Not built yet: a school teacher's report. */
export function TeacherReportScreen() {
  return <NotAvailableScreen title="reports" />;
}
