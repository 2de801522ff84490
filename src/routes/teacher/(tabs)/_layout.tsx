/*
 * Provides the layout around the teacher's tab routes, from the shell.
 */
import { TeacherTabsLayout } from '@/shell/screens';

export default TeacherTabsLayout;
