import {
  createContext,
  useContext,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { useEffect } from 'react';

import * as actions from './authActions';
import { INITIAL_AUTH_SNAPSHOT, createAuthSession } from './authSession';
import { logout } from './logout';
import { wireAccountAnalytics } from './wireAccountAnalytics';
import type { AuthActions, AuthContextValue } from './types';

const missingProvider = async (): Promise<never> => {
  throw new Error('useAuth() needs an AuthProvider above it.');
};

// Outside the provider nobody counts as signed in yet, and every action fails plainly.
const OUTSIDE_PROVIDER: AuthContextValue = {
  ...INITIAL_AUTH_SNAPSHOT,
  retryProfile: () => undefined,
  signInWithEmail: missingProvider,
  signUpWithEmail: missingProvider,
  resendVerifyEmail: missingProvider,
  verifyEmailCode: missingProvider,
  resetPassword: missingProvider,
  forgotPassword: missingProvider,
  signInWithGoogle: missingProvider,
  signInWithApple: missingProvider,
  startImpersonation: missingProvider,
  stopImpersonation: missingProvider,
  logout: missingProvider,
};

const AuthContext = createContext<AuthContextValue>(OUTSIDE_PROVIDER);
// The actions never change and the loading flag once: screens that read only these do not draw
// again at every step of a sign-in.
const AuthActionsContext = createContext<AuthActions>(OUTSIDE_PROVIDER);
const AuthLoadingContext = createContext<boolean>(OUTSIDE_PROVIDER.isLoading);

export type AuthProviderProps = { children?: ReactNode };

/**
 * Owns the authentication state: who is signed in, how far their profile and schools are
 * resolved, whether staff act as them, and their listeners. Mount it once, after the start-up
 * storage step, so that the stored profile is loaded before the first state arrives.
 */
export function AuthProvider({ children }: AuthProviderProps) {
  const [session] = useState(() => {
    wireAccountAnalytics();
    return createAuthSession();
  });
  useEffect(() => {
    session.start();
    return () => session.stop();
  }, [session]);
  const snapshot = useSyncExternalStore(session.subscribe, session.getSnapshot);
  const authActions = useMemo<AuthActions>(
    () => ({
      retryProfile: session.retry,
      signInWithEmail: actions.signInWithEmail,
      signUpWithEmail: actions.signUpWithEmail,
      resendVerifyEmail: actions.resendVerifyEmail,
      verifyEmailCode: actions.verifyEmailCode,
      resetPassword: actions.resetPassword,
      forgotPassword: actions.forgotPassword,
      signInWithGoogle: actions.signInWithGoogle,
      signInWithApple: actions.signInWithApple,
      startImpersonation: actions.startImpersonation,
      stopImpersonation: actions.stopImpersonation,
      logout,
    }),
    [session],
  );
  const value = useMemo<AuthContextValue>(
    () => ({ ...snapshot, ...authActions }),
    [snapshot, authActions],
  );
  return (
    <AuthActionsContext.Provider value={authActions}>
      <AuthLoadingContext.Provider value={snapshot.isLoading}>
        <AuthContext.Provider value={value}>{children}</AuthContext.Provider>
      </AuthLoadingContext.Provider>
    </AuthActionsContext.Provider>
  );
}

/** The provider's state and actions. */
export function useAuth(): AuthContextValue {
  return useContext(AuthContext);
}

/** The provider's actions alone: a component reading only these is not redrawn by a sign-in. */
export function useAuthActions(): AuthActions {
  return useContext(AuthActionsContext);
}

/** True until the first authentication state has been delivered. */
export function useIsAuthLoading(): boolean {
  return useContext(AuthLoadingContext);
}
