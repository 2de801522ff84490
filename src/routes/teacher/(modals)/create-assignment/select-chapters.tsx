/*
 * Binds the chapter selection path to the screen kept in authoring.
 */
import { SelectChaptersScreen } from '@/assignments/authoring/screens';

export default SelectChaptersScreen;
