import { ExamParamsScreen } from '@/create-practice';

export default ExamParamsScreen;
