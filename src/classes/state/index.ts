// The class and student stores the sync engine fills, alone: the main door also brings the
// roster lists and the invitation flows.
export { useClassesStore, type ClassDocRecord } from '../classesStore';
export { useStudentsStore, type StudentLinkRecord } from '../studentsStore';
export { pendingInvitationLinks } from '../invitations/pendingInvitations';
export { formatClassLabel } from '../classLabels';
// What the signed-in app's first module hands the roster screens.
export { registerRosterSlots } from '../teacherRoster/rosterSlots';
