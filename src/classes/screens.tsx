// The screens of this subsystem that the routes mount.
export { InvitationsScreen } from './invitations/InvitationsScreen';
export { AddStudentsToClassScreen } from './students/AddStudentsToClassScreen';
export { InviteStudentsScreen } from './invite/InviteStudentsScreen';
export { InviteStudentsContent } from './invite/InviteStudentsContent';
export { ManageClassTeachersScreen } from './detail/ManageClassTeachersScreen';
export {
  ClassDetailScreen,
  StudentAssignmentsScreen,
  StudentClassesScreen,
  StudentDetailScreen,
} from './teacherRoster/RosterCardScreens';
export { TeacherClassesScreen, TeacherStudentsScreen } from './teacherRoster/RosterTabs';
