import { SelectDifficultyScreen } from '@/create-practice';

export default SelectDifficultyScreen;
