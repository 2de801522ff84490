/*
 * Joins the shell's auth state with the kept profile and hands both to resolveAuthRouting as one
 * input.
 */
import { useMemo } from 'react';

import { useKeptProfile, useShellAuth } from '../slots';
import { resolveAuthRouting, type AuthRoutingState } from './resolveAuthRouting';

/** Where the signed-in user belongs, recomputed when the auth state or the kept profile changes. */
export function useAuthRoutingState(): AuthRoutingState {
  const { user, resolution } = useShellAuth();
  const profile = useKeptProfile();
  const uid = user?.uid;
  const id = profile?.id;
  const role = profile?.role;
  const resolvedUid = resolution?.uid;
  const resolvedProfile = resolution?.profile;
  // Depends on single fields, so a new user or profile object with the same values keeps the last
  // result. A resolution counts only with both parts defined; a null profile passes.
  return useMemo(
    () =>
      resolveAuthRouting({
        uid,
        profile: { id, role },
        resolution:
          resolvedUid !== undefined && resolvedProfile !== undefined
            ? { uid: resolvedUid, profile: resolvedProfile }
            : null,
      }),
    [uid, id, role, resolvedUid, resolvedProfile],
  );
}
