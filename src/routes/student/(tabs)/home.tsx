/*
 * The home tab's screen comes from the results module, not the shell.
 */
import { HomeScreen } from '@/results/screens';

export default HomeScreen;
