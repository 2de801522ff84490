// Screens of this subsystem that are not built yet, each under the name it will keep; they
// show their heading and a notice until they are built.
import { NotAvailableScreen } from '@/navigation';

export { InvitationsScreen } from './invitations/InvitationsScreen';
export { AddStudentsToClassScreen } from './students/AddStudentsToClassScreen';
export { InviteStudentsScreen } from './invite/InviteStudentsScreen';

/** Not built yet: the teacher's classes. */
export function TeacherClassesScreen() {
  return <NotAvailableScreen title="classes" />;
}

/** Not built yet: the teacher's students. */
export function TeacherStudentsScreen() {
  return <NotAvailableScreen title="students" />;
}

/** Not built yet: a class and its students. */
export function ClassDetailScreen() {
  return <NotAvailableScreen title="classes" />;
}

/** Not built yet: one subject of a class report. */
export function TeacherClassSubjectReportScreen() {
  return <NotAvailableScreen title="reports" />;
}

/** Not built yet: a class report. */
export function TeacherClassReportScreen() {
  return <NotAvailableScreen title="reports" />;
}

/** Not built yet: a class's co-teachers. */
export function ManageClassTeachersScreen() {
  return <NotAvailableScreen title="classes" />;
}

/** Not built yet: that student's assignments. */
export function StudentAssignmentsScreen() {
  return <NotAvailableScreen title="students" />;
}

/** Not built yet: that student's classes. */
export function StudentClassesScreen() {
  return <NotAvailableScreen title="students" />;
}

/** Not built yet: one student seen by a teacher. */
export function StudentDetailScreen() {
  return <NotAvailableScreen title="students" />;
}

/** Not built yet: a school teacher's report. */
export function TeacherReportScreen() {
  return <NotAvailableScreen title="reports" />;
}
