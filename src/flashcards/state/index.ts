// The flash-card progress store and what the sync engine does with it, alone: the main door also
// brings the deck screens and the ways to open a deck.
export {
  flushProgressLeftUnsent,
  keepUnsavedProgress,
  parseFlashcardProgress,
  useFlashcardProgressStore,
  type FlashcardProgressRecord,
} from '../flashcardProgressStore';
// The stored request to open a deck, for the tab layout's sheet, which fetches the deck only
// once one is asked for.
export { useFlashcardDeckRequest } from '../deckRequest';
