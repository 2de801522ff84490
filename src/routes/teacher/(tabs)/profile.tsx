/*
 * Forwards the teacher profile screen from the account code.
 */
import { TeacherProfileScreen } from '@/account/screens';

export default TeacherProfileScreen;
