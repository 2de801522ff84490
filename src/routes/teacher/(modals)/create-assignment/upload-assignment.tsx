/*
 * Forwards the assignment upload screen from authoring to the router.
 */
import { UploadAssignmentScreen } from '@/assignments/authoring/screens';

export default UploadAssignmentScreen;
