import { createPersistedStore } from '@/platform/stores';

import { registerAccountStateClear } from './clearAllStates';
import type { StoredProfile } from './types';

export type ProfileState = {
  /** The signed-in account's profile as last delivered, or null. */
  profile: StoredProfile | null;
  /** Replaces the profile; only the sync engine's profile listener calls it. */
  setProfile(profile: StoredProfile): void;
  /** Forgets the profile (sign-out, another account, a document the server reports missing). */
  clear(): void;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A stored profile counts only with an owner; anything else reads as none. */
export function storedProfileFrom(value: unknown): StoredProfile | null {
  if (!isRecord(value) || typeof value.id !== 'string' || value.id === '') return null;
  return value as StoredProfile;
}

/**
 * The device's copy of the `users/{uid}` profile, kept under "profile-storage" and loaded by the
 * start-up storage step. It may hold the last account's profile at start: compare `id` with the
 * signed-in uid before acting on it.
 */
export const useProfileStore = createPersistedStore<
  ProfileState,
  { profile: StoredProfile | null }
>(
  (set) => ({
    profile: null,
    setProfile: (profile) => set({ profile }),
    clear: () => set({ profile: null }),
  }),
  {
    name: 'profile-storage',
    partialize: ({ profile }) => ({ profile }),
    merge: (persisted, current) => ({
      ...current,
      profile: storedProfileFrom(isRecord(persisted) ? persisted.profile : null),
    }),
  },
);

registerAccountStateClear('useProfileStore', () => useProfileStore.getState().clear(), {
  isEmpty: () => useProfileStore.getState().profile === null,
});
