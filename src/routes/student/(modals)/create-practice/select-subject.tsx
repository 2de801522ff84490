/*
 * Takes SelectSubjectScreen from create-practice, while student/select-subject takes that name
 * from catalogue.
 */
import { SelectSubjectScreen } from '@/create-practice/screens';

export default SelectSubjectScreen;
