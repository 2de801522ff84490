import { MyTeachersScreen } from '@/classes';

export default MyTeachersScreen;
