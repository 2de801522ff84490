/*
 * Wraps both the result route and the question route below it.
 */
import { ResultLayout } from '@/results/screens';

export default ResultLayout;
