import { SelectModeScreen } from '@/assignments/authoring';

export default SelectModeScreen;
