import { ResultScreen } from '@/results';

export default ResultScreen;
