import { HistoryScreen } from '@/results';

export default HistoryScreen;
