/*
 * Exposes the authoring code's exam parameters screen as this route.
 */
import { ExamParamsScreen } from '@/assignments/authoring/screens';

export default ExamParamsScreen;
