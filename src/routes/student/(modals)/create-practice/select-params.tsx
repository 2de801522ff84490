/*
 * The general parameter step; exam-params beside it mounts another screen.
 */
import { SelectParamsScreen } from '@/create-practice/screens';

export default SelectParamsScreen;
