/*
 * Sits one level below a subject's report and shares its subjectId parameter.
 */
import { ChaptersScreen } from '@/reports/screens';

export default ChaptersScreen;
