import { SelectSubjectScreen } from '@/create-practice';

export default SelectSubjectScreen;
