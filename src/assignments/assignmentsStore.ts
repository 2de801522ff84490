/*
 * Holds assignment records by id in one shared store and registers, for the account's state, how
 * to empty it and tell whether it is empty.
 */
import { registerAccountStateClear } from '@/account';
import { createEntityStore } from '@/platform/stores';

/** An assignment: the document's fields and its id. */
export type AssignmentRecord = { id: string } & Record<string, unknown>;

export const useAssignmentsStore = createEntityStore<AssignmentRecord>('assignments');

registerAccountStateClear('useAssignmentsStore', () => useAssignmentsStore.getState().clear(), {
  isEmpty: () => Object.keys(useAssignmentsStore.getState().data).length === 0,
});
