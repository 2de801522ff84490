/*
 * The phone's question route: useResultAddress pushes it with questionNo counted from 1.
 */
import { ResultQuestionDetailRoute } from '@/results/screens';

export default ResultQuestionDetailRoute;
