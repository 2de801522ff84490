/*
 * Answers student/my-teachers itself; a further segment goes to the detail route.
 */
import { MyTeachersScreen } from '@/classes/screens';

export default MyTeachersScreen;
