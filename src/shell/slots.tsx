// Stand-ins for what the accounts layer and the auth redirect provide. Each is used in exactly one
// place of the shell and is replaced there, one line each, when its owner lands; until then the
// app runs as if nobody were signed in.
import type { ReactNode } from 'react';

import type { RoutingProfile, RoutingResolution } from './auth/resolveAuthRouting';

/** What the shell reads of the auth context; the accounts layer's `useAuth` has these fields. */
export type ShellAuth = {
  user: { uid: string; email?: string | null } | null;
  isLoading: boolean;
  resolution: RoutingResolution | null;
  retryProfile: () => void;
  logout: () => Promise<void>;
};

const SIGNED_OUT: ShellAuth = {
  user: null,
  isLoading: false,
  resolution: null,
  retryProfile: () => {},
  logout: async () => {},
};

/** Stands in for the accounts layer's `AuthProvider`: passes its children through. */
export function AuthProviderSlot({ children }: { children?: ReactNode }) {
  return children;
}

/** Stands in for the accounts layer's `useAuth`: always signed out. */
export function useShellAuth(): ShellAuth {
  return SIGNED_OUT;
}

/** Stands in for the profile store's `profile`: nothing kept. */
export function useKeptProfile(): RoutingProfile | null {
  return null;
}

/** Stands in for the auth redirect's `useAuthRedirect`. */
export function useAuthRedirect(): void {}
