/*
 * Opens one subject's report; subjectId comes from the address.
 */
import { SubjectReportScreen } from '@/reports/screens';

export default SubjectReportScreen;
