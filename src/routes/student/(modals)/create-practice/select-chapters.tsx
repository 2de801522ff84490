import { SelectChaptersScreen } from '@/create-practice';

export default SelectChaptersScreen;
