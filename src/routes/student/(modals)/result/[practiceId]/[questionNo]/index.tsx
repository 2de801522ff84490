import { ResultQuestionDetailRoute } from '@/results';

export default ResultQuestionDetailRoute;
