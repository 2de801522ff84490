// Screens of this subsystem that are not built yet, each under the name it will keep; they
// show their heading and a notice until they are built.
import { HeaderlessStack, NotAvailableScreen } from '@/navigation';

export { AssignStudentsScreen, SetDueDateScreen } from './publishing/PublishingScreens';
export { AssignmentsScreen } from './student/StudentAssignmentsScreens';
export {
  ClassDetailScreen,
  StudentAssignmentsScreen,
  StudentClassesScreen,
  StudentDetailScreen,
} from './roster/RosterCardScreens';
export { TeacherClassesScreen, TeacherStudentsScreen } from './roster/RosterTabs';
export {
  MyTeachersContent,
  MyTeachersScreen,
  TeacherDetailScreen,
} from './teachers/MyTeachersContent';

/** Not built yet: an assignment's results as a desktop tab. */
export function DesktopAssignmentResultScreen() {
  return <NotAvailableScreen title="assignments" />;
}

/** Not built yet: one student's result as a desktop tab. */
export function DesktopStudentAssignmentResultScreen() {
  return <NotAvailableScreen title="assignments" />;
}

/** Not built yet: the same list as a desktop tab. */
export function DesktopAssignmentsScreen() {
  return <NotAvailableScreen title="assignments" />;
}

/** Not built yet: the teacher's assignment list with filters. */
export function AssignmentListScreen() {
  return <NotAvailableScreen title="assignments" />;
}

/** Not built yet: results of one question. */
export function AssignmentQuestionDetailScreen() {
  return <NotAvailableScreen title="assignments" />;
}

/** Not built yet: an assignment's results. */
export function AssignmentResultScreen() {
  return <NotAvailableScreen title="assignments" />;
}

/** Not built yet: one student's answer to one question. */
export function StudentAssignmentQuestionDetailRoute() {
  return <NotAvailableScreen title="assignments" />;
}

/** Not built yet: one student's result. */
export function StudentAssignmentResultScreen() {
  return <NotAvailableScreen title="assignments" />;
}

/** The stack of its route group, headers hidden; a plain stack until its own layout is built. */
export function AssignmentResultLayout() {
  return <HeaderlessStack />;
}
