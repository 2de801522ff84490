import { CreateAssignmentLayout } from '@/assignments/authoring';

export default CreateAssignmentLayout;
