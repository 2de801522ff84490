/*
 * The reports tab; a single subject's report is a (cards) route.
 */
import { ReportsScreen } from '@/reports/screens';

export default ReportsScreen;
