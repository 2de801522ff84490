import { SelectModeScreen } from '@/create-practice';

export default SelectModeScreen;
