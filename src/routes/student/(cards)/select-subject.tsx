import { SelectSubjectScreen } from '@/catalogue';

export default SelectSubjectScreen;
