// The route screens of this subsystem.
export { AssignmentListScreen, DesktopAssignmentsScreen } from './list/AssignmentListScreens';
export { AssignStudentsScreen, SetDueDateScreen } from './publishing/PublishingScreens';
export { AssignmentsScreen } from './student/StudentAssignmentsScreens';
export {
  MyTeachersContent,
  MyTeachersScreen,
  TeacherDetailScreen,
} from './teachers/MyTeachersContent';
