import { registerAccountStateClear } from '@/account';
import { createEntityStore } from '@/platform/stores';

/** A flashcard's progress record. */
export type FlashcardProgressRecord = { id: string } & Record<string, unknown>;

export const useFlashcardProgressStore =
  createEntityStore<FlashcardProgressRecord>('flashcardProgress');

registerAccountStateClear(
  'useFlashcardProgressStore',
  () => useFlashcardProgressStore.getState().clear(),
  {
    isEmpty: () => Object.keys(useFlashcardProgressStore.getState().data).length === 0,
  },
);
