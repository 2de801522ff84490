import { create } from 'zustand';

import type { FlashcardDeckRequest } from './deckRules';

export type { FlashcardDeckRequest } from './deckRules';

export type FlashcardDeckRequestState = {
  request: FlashcardDeckRequest | null;
  set(request: FlashcardDeckRequest | null): void;
};

/** The deck the desktop sheet should show; every start stores a new object, so it reopens. */
export const useFlashcardDeckRequest = create<FlashcardDeckRequestState>()((set) => ({
  request: null,
  set: (request) => set({ request }),
}));
