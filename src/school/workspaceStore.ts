import { createPersistedStore } from '@/platform/stores';

export type WorkspaceState = {
  /** The active school's id; the empty string for the personal workspace. */
  activeSchool: string;
  /** Whether a school has ever been active since the last sign-out. */
  hasVisitedSchool: boolean;
  setActiveSchool(id: string): void;
  clear(): void;
};

type StoredWorkspace = Pick<WorkspaceState, 'activeSchool' | 'hasVisitedSchool'>;

/** Takes only well-typed stored fields, so that a damaged value falls back to the defaults. */
function mergeStoredWorkspace(persisted: unknown, current: WorkspaceState): WorkspaceState {
  if (typeof persisted !== 'object' || persisted === null) return current;
  const stored = persisted as Partial<Record<keyof StoredWorkspace, unknown>>;
  return {
    ...current,
    ...(typeof stored.activeSchool === 'string' && { activeSchool: stored.activeSchool }),
    ...(typeof stored.hasVisitedSchool === 'boolean' && {
      hasVisitedSchool: stored.hasVisitedSchool,
    }),
  };
}

/** The workspace choice that scopes every record: loaded with all persisted stores at start-up. */
export const useWorkspaceStore = createPersistedStore<WorkspaceState, StoredWorkspace>(
  (set) => ({
    activeSchool: '',
    hasVisitedSchool: false,
    setActiveSchool: (id) =>
      set((state) => ({
        activeSchool: id,
        hasVisitedSchool: state.hasVisitedSchool || id !== '',
      })),
    clear: () => set({ activeSchool: '', hasVisitedSchool: false }),
  }),
  {
    name: 'workspace-storage',
    partialize: ({ activeSchool, hasVisitedSchool }) => ({ activeSchool, hasVisitedSchool }),
    version: 0,
    merge: mergeStoredWorkspace,
  },
);

/** The active school id now, or the empty string for the personal workspace. */
export function getActiveSchool(): string {
  return useWorkspaceStore.getState().activeSchool;
}

/** True while a school workspace is active, whether its record has arrived or not. */
export function useIsSchoolWorkspace(): boolean {
  return useWorkspaceStore((state) => state.activeSchool !== '');
}
