import { StudentProfileScreen } from '@/shell';

export default StudentProfileScreen;
