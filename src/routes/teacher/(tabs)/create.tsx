/*
 * Exposes the shell's teacher create screen as a tab route.
 */
import { TeacherCreateScreen } from '@/shell/screens';

export default TeacherCreateScreen;
