import { ChangeQuestionScreen } from '@/assignments/authoring';

export default ChangeQuestionScreen;
