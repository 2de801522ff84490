import { ManageClassTeachersScreen } from '@/classes';

export default ManageClassTeachersScreen;
