import { ResultLayout } from '@/results';

export default ResultLayout;
