/*
 * Shows the assignment preview when the path ends at assignmentId.
 */
import { PreviewAssignmentScreen } from '@/assignments/authoring/screens';

export default PreviewAssignmentScreen;
