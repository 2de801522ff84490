/*
 * Serves the mode selection screen, adding no props or logic.
 */
import { SelectModeScreen } from '@/assignments/authoring/screens';

export default SelectModeScreen;
