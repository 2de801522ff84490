import { SelectCurriculumScreen } from '@/catalogue';

export default SelectCurriculumScreen;
