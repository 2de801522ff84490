/*
 * Holds the teacher-student links in a shared entity store and registers how that store is emptied
 * and checked for emptiness when account state is cleared.
 */
import { registerAccountStateClear } from '@/account';
import { createEntityStore } from '@/platform/stores';

/** A teacher-student link, kept under the other person's uid. */
export type StudentLinkRecord = { id: string } & Record<string, unknown>;

export const useStudentsStore = createEntityStore<StudentLinkRecord>('students');

registerAccountStateClear('useStudentsStore', () => useStudentsStore.getState().clear(), {
  isEmpty: () => Object.keys(useStudentsStore.getState().data).length === 0,
});
