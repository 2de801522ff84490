/*
 * Wraps the student routes of the (modals) group, nested layouts included.
 */
import { ModalsLayout } from '@/shell/screens';

export default ModalsLayout;
