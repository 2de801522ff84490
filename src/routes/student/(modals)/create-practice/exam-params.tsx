/*
 * Exam parameters have their own route, apart from select-params beside it.
 */
import { ExamParamsScreen } from '@/create-practice/screens';

export default ExamParamsScreen;
