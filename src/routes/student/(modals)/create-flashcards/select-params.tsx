/*
 * The flashcards' parameter step, drawn inside the create-flashcards layout.
 */
import { SelectFlashcardParamsScreen } from '@/flashcards/screens';

export default SelectFlashcardParamsScreen;
