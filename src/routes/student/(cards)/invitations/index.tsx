import { InvitationsScreen } from '@/classes';

export default InvitationsScreen;
