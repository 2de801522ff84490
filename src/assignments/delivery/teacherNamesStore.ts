import { create } from 'zustand';

import { registerAccountStateClear } from '@/account';

/** Assignment ids whose teacher-name lookup is in flight, across every card and screen. */
export const assignmentTeacherLookups = new Set<string>();

type TeacherNamesState = {
  /** Assignment id to the looked-up name; "" when the lookup ended without one. */
  names: Record<string, string>;
  setName: (assignmentId: string, name: string) => void;
  /** Empties the names and forgets lookups in flight, whose outcomes are then dropped. */
  clear: () => void;
};

/** Names of assignments' teachers read from the back end; in memory only. */
export const useAssignmentTeacherNamesStore = create<TeacherNamesState>()((set) => ({
  names: {},
  setName: (assignmentId, name) =>
    set((state) => ({ names: { ...state.names, [assignmentId]: name } })),
  clear: () => {
    assignmentTeacherLookups.clear();
    set({ names: {} });
  },
}));

registerAccountStateClear(
  'useAssignmentTeacherNamesStore',
  () => useAssignmentTeacherNamesStore.getState().clear(),
  { isEmpty: () => Object.keys(useAssignmentTeacherNamesStore.getState().names).length === 0 },
);
