/*
 * The mode step, drawn inside the create-practice layout.
 */
import { SelectModeScreen } from '@/create-practice/screens';

export default SelectModeScreen;
