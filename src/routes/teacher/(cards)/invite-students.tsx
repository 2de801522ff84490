/*
 * Carries no class id in its path, unlike the add-students route.
 */
import { InviteStudentsScreen } from '@/classes/screens';

export default InviteStudentsScreen;
