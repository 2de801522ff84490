import { SelectSubjectScreen } from '@/assignments/authoring';

export default SelectSubjectScreen;
