import { SelectSubjectScreen } from '@/study';

export default SelectSubjectScreen;
