/*
 * Wraps the routes below one assignmentId in the preview layout.
 */
import { PreviewAssignmentLayout } from '@/assignments/authoring/screens';

export default PreviewAssignmentLayout;
