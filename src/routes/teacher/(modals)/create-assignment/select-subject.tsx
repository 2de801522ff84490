/*
 * Puts the subject selection screen into the create-assignment routes.
 */
import { SelectSubjectScreen } from '@/assignments/authoring/screens';

export default SelectSubjectScreen;
