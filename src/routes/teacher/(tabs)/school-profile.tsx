/*
 * Binds the school profile tab to the school code's screen.
 */
import { SchoolProfileScreen } from '@/school/screens';

export default SchoolProfileScreen;
