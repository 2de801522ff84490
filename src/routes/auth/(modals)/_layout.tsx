/*
 * Wraps the auth routes of the (modals) group; the address does not show it.
 */
import { ModalsLayout } from '@/account/signInScreens';

export default ModalsLayout;
