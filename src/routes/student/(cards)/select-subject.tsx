/*
 * Takes SelectSubjectScreen from catalogue; create-practice has a route using its own.
 */
import { SelectSubjectScreen } from '@/catalogue/screens';

export default SelectSubjectScreen;
