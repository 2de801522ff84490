import { UploadAssignmentScreen } from '@/assignments/authoring';

export default UploadAssignmentScreen;
