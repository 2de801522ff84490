import { SelectChaptersScreen } from '@/assignments/authoring';

export default SelectChaptersScreen;
