import { PreviewAssignmentScreen } from '@/assignments/authoring';

export default PreviewAssignmentScreen;
