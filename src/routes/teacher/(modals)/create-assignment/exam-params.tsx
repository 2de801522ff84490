import { ExamParamsScreen } from '@/assignments/authoring';

export default ExamParamsScreen;
