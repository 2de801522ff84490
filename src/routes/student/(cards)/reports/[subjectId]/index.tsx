import { SubjectReportScreen } from '@/reports';

export default SubjectReportScreen;
