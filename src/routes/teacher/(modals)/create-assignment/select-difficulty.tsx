import { SelectDifficultyScreen } from '@/assignments/authoring';

export default SelectDifficultyScreen;
