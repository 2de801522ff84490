import { SelectFlashcardParamsScreen } from '@/flashcards';

export default SelectFlashcardParamsScreen;
