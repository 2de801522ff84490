/*
 * Serves teacher home, the route SchoolAdminGuard redirects to.
 */
import { TeacherHomeScreen } from '@/assignments/delivery/screens';

export default TeacherHomeScreen;
