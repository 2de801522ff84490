/*
 * Binds the school users tab to the school code's screen.
 */
import { SchoolUsersScreen } from '@/school/screens';

export default SchoolUsersScreen;
