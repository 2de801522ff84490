// Classes and teacher-student links: the stores the sync engine fills.
export { useClassesStore, type ClassDocRecord } from './classesStore';
export { useStudentsStore, type StudentLinkRecord } from './studentsStore';
export { acceptStudentInvitation, declineStudentInvitation } from './invitations/invitationWrites';
export { pendingInvitationLinks } from './invitations/pendingInvitations';
export {
  AcceptInvitationSheet,
  type AcceptInvitationSheetProps,
} from './invitations/AcceptInvitationSheet';
export { InvitationsContent } from './invitations/InvitationsContent';
export {
  StudentInvitationCard,
  type StudentInvitationCardProps,
} from './invitations/StudentInvitationCard';
export { useInvitationActions, type InvitationActions } from './invitations/useInvitationActions';
export {
  addClassTeacher,
  classUpdateFields,
  createClass,
  deleteClass,
  deleteStudent,
  getClassCoTeachers,
  recoverClass,
  removeClassTeacher,
  updateClass,
  type ClassPatch,
  type ClassRecord,
  type ProfileSnapshot,
} from './classWrites';
export {
  buildClassLabel,
  collate,
  formatClassLabel,
  studentRowComparator,
  type StudentRow,
} from './classLabels';
export { StudentListItem, type StudentListItemProps } from './students/StudentListItem';
export { StudentPickList, type StudentPickListProps } from './students/StudentPickList';
export { AddStudentsContent, type AddStudentsContentProps } from './students/AddStudentsContent';
// The invite form loads with its route part (`screens.tsx`); only its types are here.
export type { InviteStudentsContentProps } from './invite/InviteStudentsContent';
export type { InviteRole, InviteRow } from './invite/inviteForm';
export {
  classMenuEntries,
  classNumberIn,
  classRosterRows,
  classRowsOf,
  classTeacherRows,
  filterClassRows,
  studentClassesOf,
  studentsPageRows,
  type ClassMenuEntry,
  type ClassRow,
  type ClassTeacherRow,
} from './roster';
export { searchStudentRows } from './addStudents';
export { AddClassSheet, type AddClassSheetProps } from './detail/AddClassSheet';
export { CoTeacherAvatars, type CoTeacherAvatarsProps } from './detail/CoTeacherAvatars';
export {
  EditClassSheet,
  type EditClassSheetHandle,
  type EditClassSheetProps,
} from './detail/EditClassSheet';
export {
  ManageClassTeachersContent,
  type ManageClassTeachersContentProps,
} from './detail/ManageClassTeachersContent';
export {
  StudentClassesContent,
  type StudentClassesContentProps,
} from './detail/StudentClassesContent';
export { useClassesPageData, useStudentsPageData } from './detail/usePageData';
export {
  StudentDetailContent,
  type StudentDetailContentProps,
} from './teacherRoster/StudentDetailContent';
export { StudentProfileSheet, type StudentProfileSheetProps } from './teacherRoster/studentViews';
export {
  registerRosterSlots,
  RosterSlot,
  type StudentSlotProps,
} from './teacherRoster/rosterSlots';
