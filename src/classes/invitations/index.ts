// The student's class invitations alone, for the student home: the classes door also brings the
// teacher's class screens.
export { InvitationsContent } from './InvitationsContent';
export { StudentInvitationCard, type StudentInvitationCardProps } from './StudentInvitationCard';
export { useInvitationActions, type InvitationActions } from './useInvitationActions';
