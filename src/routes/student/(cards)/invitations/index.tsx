/*
 * An index file, so the address ends at student/invitations.
 */
import { InvitationsScreen } from '@/classes/screens';

export default InvitationsScreen;
