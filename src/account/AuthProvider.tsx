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
import type { AuthContextValue } from './types';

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
  const value = useMemo<AuthContextValue>(
    () => ({
      ...snapshot,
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
    [snapshot, session],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

/** The provider's state and actions. */
export function useAuth(): AuthContextValue {
  return useContext(AuthContext);
}
