import { SchoolProfileScreen } from '@/school';

export default SchoolProfileScreen;
