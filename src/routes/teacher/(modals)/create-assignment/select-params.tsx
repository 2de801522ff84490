/*
 * Connects this path to the parameter selection screen, with no wrapper.
 */
import { SelectParamsScreen } from '@/assignments/authoring/screens';

export default SelectParamsScreen;
