/*
 * The fixed name select-curriculum wins over the neighbouring [subjectId] segment.
 */
import { ReportsSelectCurriculumScreen } from '@/reports/screens';

export default ReportsSelectCurriculumScreen;
