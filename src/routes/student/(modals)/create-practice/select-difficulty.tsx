/*
 * The difficulty step, drawn inside the create-practice layout.
 */
import { SelectDifficultyScreen } from '@/create-practice/screens';

export default SelectDifficultyScreen;
