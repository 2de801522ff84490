import { create } from 'zustand';

/** What a desktop deck opening asks for. */
export type FlashcardDeckRequest = {
  chapterIds: string[];
  locale?: string;
  count?: number;
  dueOnly?: boolean;
  origin?: string;
};

export type FlashcardDeckRequestState = {
  request: FlashcardDeckRequest | null;
  set(request: FlashcardDeckRequest | null): void;
};

/** The deck the desktop sheet should show; every start stores a new object, so it reopens. */
export const useFlashcardDeckRequest = create<FlashcardDeckRequestState>()((set) => ({
  request: null,
  set: (request) => set({ request }),
}));
