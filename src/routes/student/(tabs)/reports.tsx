import { ReportsScreen } from '@/reports';

export default ReportsScreen;
