/*
 * Puts profile JSON straight into device storage, runs the shared rehydration and checks what the
 * store then holds, then follows a set and a clear back into storage.
 */
import { rehydrateAllPersistedStores, storage } from '@/platform/storage';

import { useProfileStore } from './useProfileStore';

/**
 * Wraps a profile in the envelope the persisted store reads: the kept state under `state`, with a
 * version beside it.
 */
const stored = (profile: unknown) => JSON.stringify({ state: { profile }, version: 0 });

test('the profile kept at the last run is in the store after the start-up load', async () => {
  await storage.setItem(
    'profile-storage',
    stored({ id: 'u1', role: 'teacher', displayName: 'Tia' }),
  );
  expect(useProfileStore.getState().profile).toBeNull();
  await rehydrateAllPersistedStores();
  expect(useProfileStore.getState().profile).toEqual({
    id: 'u1',
    role: 'teacher',
    displayName: 'Tia',
  });

  useProfileStore.getState().setProfile({ id: 'u2', role: 'student' });
  // The synchronous read follows the setter directly, so the new value must be readable from
  // storage by the time `setProfile` returns.
  expect(JSON.parse(storage.getItemSync('profile-storage')!)).toEqual({
    state: { profile: { id: 'u2', role: 'student' } },
    version: 0,
  });
  useProfileStore.getState().clear();
  expect(JSON.parse(storage.getItemSync('profile-storage')!).state).toEqual({ profile: null });
});

test.each([
  ['a profile without an owner', stored({ role: 'student' })],
  ['a list', stored([1, 2])],
  ['no state', JSON.stringify({ version: 0 })],
])('%s reads as no profile', async (_label, value) => {
  // Starting from a non-null profile shows that the load replaces it; from an empty store, a load
  // that did nothing would pass too.
  useProfileStore.setState({ profile: { id: 'before' } });
  await storage.setItem('profile-storage', value);
  await rehydrateAllPersistedStores();
  expect(useProfileStore.getState().profile).toBeNull();
});
