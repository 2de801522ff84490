import { registerAccountStateClear } from '@/account';
import { createEntityStore } from '@/platform/stores';

/** A highlight in a chapter's notes. */
export type NoteHighlightRecord = { id: string } & Record<string, unknown>;

export const useNoteHighlightsStore = createEntityStore<NoteHighlightRecord>('noteHighlights');

registerAccountStateClear(
  'useNoteHighlightsStore',
  () => useNoteHighlightsStore.getState().clear(),
  {
    isEmpty: () => Object.keys(useNoteHighlightsStore.getState().data).length === 0,
  },
);
