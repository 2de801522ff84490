import { SelectFlashcardChaptersScreen } from '@/flashcards';

export default SelectFlashcardChaptersScreen;
