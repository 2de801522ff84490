/*
 * Answers teacher/select-curriculum, with no parameter in the path.
 */
import { SelectCurriculumScreen } from '@/catalogue/screens';

export default SelectCurriculumScreen;
