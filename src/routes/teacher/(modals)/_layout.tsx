/*
 * Wraps the teacher routes of the (modals) group, separately from the (cards) layout.
 */
import { TeacherModalsLayout } from '@/shell/screens';

export default TeacherModalsLayout;
