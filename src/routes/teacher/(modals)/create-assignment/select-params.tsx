import { SelectParamsScreen } from '@/assignments/authoring';

export default SelectParamsScreen;
