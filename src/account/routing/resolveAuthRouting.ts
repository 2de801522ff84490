// Where a signed-in user belongs, decided from the auth provider's view of the account and the
// locally kept profile.

/** How far loading one part of the account has come. */
export type ResolutionStatus = 'pending' | 'ready' | 'missing' | 'error';

/** The parts of the auth provider's resolution that routing reads. */
export type RoutingResolution = { uid: string; profile: ResolutionStatus };

/** The parts of the kept profile that routing reads. */
export type RoutingProfile = { id?: string | null; role?: string | null };

export type AuthRoutingInput = {
  /** The signed-in account's uid; absent when signed out. */
  uid?: string | null;
  profile?: RoutingProfile | null;
  resolution?: RoutingResolution | null;
};

export type AuthRoutingStatus = 'ready' | 'pending' | 'error';

/** Where the user belongs: `role` only with "ready" for a signed-in user who has one. */
export type AuthRoutingState = { status: AuthRoutingStatus; role?: string };

/** Decides the routing state; a profile or resolution of another account counts as absent. */
export function resolveAuthRouting({
  uid,
  profile,
  resolution,
}: AuthRoutingInput): AuthRoutingState {
  if (!uid) return { status: 'ready' };
  const role = profile?.id === uid && profile.role ? profile.role : undefined;
  const loading = resolution?.uid === uid ? resolution.profile : undefined;
  if (!role && loading === 'error') return { status: 'error' };
  if (role) return { status: 'ready', role };
  if (loading === 'ready' || loading === 'missing') return { status: 'ready' };
  return { status: 'pending' };
}
