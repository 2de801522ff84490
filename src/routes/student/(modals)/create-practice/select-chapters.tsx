/*
 * Practice's chapter step, with its own screen rather than the flashcards one.
 */
import { SelectChaptersScreen } from '@/create-practice/screens';

export default SelectChaptersScreen;
