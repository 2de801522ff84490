/*
 * Wraps the teacher routes of the (cards) group without adding to their address.
 */
import { TeacherCardsLayout } from '@/shell/screens';

export default TeacherCardsLayout;
