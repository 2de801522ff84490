/*
 * Binds the school reports tab to the school code's screen.
 */
import { SchoolReportsScreen } from '@/school/screens';

export default SchoolReportsScreen;
