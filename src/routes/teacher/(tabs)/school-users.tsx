import { SchoolUsersScreen } from '@/school';

export default SchoolUsersScreen;
