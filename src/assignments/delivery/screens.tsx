// Screens of this subsystem that are not built yet, each under the name it will keep; they
// show their heading and a notice until they are built.
import { NotAvailableScreen } from '@/navigation';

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

/** Not built yet: the same list as a desktop tab. */
export function DesktopAssignmentsScreen() {
  return <NotAvailableScreen title="assignments" />;
}

/** Not built yet: the teacher's assignment list with filters. */
export function AssignmentListScreen() {
  return <NotAvailableScreen title="assignments" />;
}
