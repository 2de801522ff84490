/*
 * Feeds the auth provider's user and resolution, together with the kept profile, into the pure
 * resolveAuthRouting.
 */
import { useMemo } from 'react';

import { useAuth } from '../AuthProvider';
import { useProfileStore } from '../useProfileStore';

import { resolveAuthRouting, type AuthRoutingState } from './resolveAuthRouting';

/** Where the signed-in user belongs, recomputed when the auth state or the kept profile changes. */
export function useAuthRoutingState(): AuthRoutingState {
  const { user, resolution } = useAuth();
  const profile = useProfileStore((state) => state.profile);
  const uid = user?.uid;
  const id = profile?.id;
  const role = profile?.role;
  const { uid: resolvedUid, profile: resolvedProfile } = resolution;
  // The dependencies are single fields, not objects, so replacing the profile or resolution with
  // an equal copy returns the same state object.
  return useMemo(
    () =>
      resolveAuthRouting({
        uid,
        profile: { id, role },
        resolution: { uid: resolvedUid, profile: resolvedProfile },
      }),
    [uid, id, role, resolvedUid, resolvedProfile],
  );
}
