/*
 * The class whose teachers are managed is named by classId.
 */
import { ManageClassTeachersScreen } from '@/classes/screens';

export default ManageClassTeachersScreen;
