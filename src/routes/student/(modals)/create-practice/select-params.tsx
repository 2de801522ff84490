import { SelectParamsScreen } from '@/create-practice';

export default SelectParamsScreen;
