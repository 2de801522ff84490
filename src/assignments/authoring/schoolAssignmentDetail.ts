// Assignment documents read live outside the user's own store, chiefly by a school
// administrator looking at other teachers' assignments. Held only while a screen reads them.
import { useEffect, useMemo } from 'react';
import { create } from 'zustand';

import { registerAccountStateClear } from '@/account';
import { doc, onSnapshot } from '@/platform/backend';

import type { AssignmentRecord } from '../assignmentsStore';
import { useAssignmentSubmissionsSync, useSubmissionsStore, withSubmissions } from '../submissions';

type DetailState = {
  data: Record<string, AssignmentRecord>;
  setItem(id: string, record: AssignmentRecord): void;
  removeItem(id: string): void;
  clear(): void;
};

export const useSchoolAssignmentDetailStore = create<DetailState>()((set) => ({
  data: {},
  setItem: (id, record) => set((state) => ({ data: { ...state.data, [id]: record } })),
  removeItem: (id) =>
    set((state) => {
      if (!(id in state.data)) return state;
      const { [id]: _gone, ...rest } = state.data;
      return { data: rest };
    }),
  clear: () => set({ data: {} }),
}));

registerAccountStateClear(
  'useSchoolAssignmentDetailStore',
  () => useSchoolAssignmentDetailStore.getState().clear(),
  { isEmpty: () => Object.keys(useSchoolAssignmentDetailStore.getState().data).length === 0 },
);

/** Listens to `assignments/{id}` while held; a missing document or a listener error reads null. */
export function watchAssignmentDoc(id: string): () => void {
  const store = () => useSchoolAssignmentDetailStore.getState();
  const stop = onSnapshot(
    doc('assignments', id),
    (snapshot) => {
      if (snapshot.exists()) {
        store().setItem(id, { ...(snapshot.data() as Record<string, unknown>), id });
      } else {
        store().removeItem(id);
      }
    },
    () => store().removeItem(id),
  );
  return () => {
    stop();
    store().removeItem(id);
  };
}

/**
 * The assignment that the detail store holds, as its staff read it: every student's submission
 * laid on it.
 */
export function useSchoolAssignmentRecord(id: string): AssignmentRecord | null {
  const record = useSchoolAssignmentDetailStore((state) => (id ? (state.data[id] ?? null) : null));
  useAssignmentSubmissionsSync(id, record ? 'staff' : null);
  const submissions = useSubmissionsStore((state) => state.byAssignment[id]);
  return useMemo(
    () => (record ? withSubmissions(record, submissions) : record),
    [record, submissions],
  );
}

/** Holds the assignment's document while the caller shows it, as its staff read it. */
export function useFetchAssignmentDoc(id: string): AssignmentRecord | null {
  useEffect(() => (id ? watchAssignmentDoc(id) : undefined), [id]);
  return useSchoolAssignmentRecord(id);
}
