import { SchoolReportsScreen } from '@/school';

export default SchoolReportsScreen;
