/*
 * Passes the difficulty selection screen through as the default export.
 */
import { SelectDifficultyScreen } from '@/assignments/authoring/screens';

export default SelectDifficultyScreen;
