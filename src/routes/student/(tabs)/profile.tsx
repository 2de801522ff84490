/*
 * Answers student/profile itself; the profile's subpages are (cards) routes.
 */
import { StudentProfileScreen } from '@/shell/screens';

export default StudentProfileScreen;
