import { FlashcardDeckScreen } from '@/flashcards';

export default FlashcardDeckScreen;
