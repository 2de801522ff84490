import { EditQuestionScreen } from '@/assignments/authoring';

export default EditQuestionScreen;
