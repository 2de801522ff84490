import { PreviewAssignmentLayout } from '@/assignments/authoring';

export default PreviewAssignmentLayout;
