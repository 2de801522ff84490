/*
 * Answers teacher/select-subject, with no parameter in the path.
 */
import { SelectSubjectScreen } from '@/study/screens';

export default SelectSubjectScreen;
