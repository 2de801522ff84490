import { ReportsSelectCurriculumScreen } from '@/reports';

export default ReportsSelectCurriculumScreen;
