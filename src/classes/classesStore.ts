/*
 * Keeps the class documents by id for the screens to read, and registers with the account module
 * how to empty them and tell whether they are empty.
 */
import { registerAccountStateClear } from '@/account';
import { createEntityStore } from '@/platform/stores';

/** A class: the document's fields and its id. */
export type ClassDocRecord = { id: string } & Record<string, unknown>;

export const useClassesStore = createEntityStore<ClassDocRecord>('classes');

registerAccountStateClear('useClassesStore', () => useClassesStore.getState().clear(), {
  isEmpty: () => Object.keys(useClassesStore.getState().data).length === 0,
});
