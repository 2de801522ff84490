// Flashcards: the progress store the sync engine fills.
export { useFlashcardProgressStore, type FlashcardProgressRecord } from './flashcardProgressStore';
export {
  useFlashcardDeckRequest,
  type FlashcardDeckRequest,
  type FlashcardDeckRequestState,
} from './deckRequest';
