import { InviteStudentsScreen } from '@/classes';

export default InviteStudentsScreen;
