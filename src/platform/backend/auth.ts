// Authentication, shaped like the platform's modular API (without the auth instance argument).
import { backend } from './configure';
import type {
  AuthCredential,
  IdTokenResult,
  OAuthProviderRequest,
  Unsubscribe,
  User,
  UserCredential,
} from './types';

// Every sign-in asked for, settled or not, so that work that depends on who is signed in can wait
// for the answer rather than guess from the state before it.
let signIns: Promise<unknown> = Promise.resolve();

function tracked<T>(signIn: () => Promise<T>): Promise<T> {
  const pending = signIn();
  signIns = Promise.allSettled([signIns, pending]);
  return pending;
}

/** Resolves once no sign-in asked for is still on its way (at once when none is). */
export function signInsSettled(): Promise<void> {
  return signIns.then(() => undefined);
}

/** The authentication service; `auth.currentUser` is read afresh on each access. */
export const auth = {
  get currentUser(): User | null {
    return backend().auth.currentUser();
  },
};

/** Hears the signed-in user now and whenever the signed-in uid changes (not on token refresh). */
export function onAuthStateChanged(next: (user: User | null) => void): Unsubscribe {
  return backend().auth.onAuthStateChanged(next);
}

/** Hears the signed-in user now and on every new ID token (sign-in, sign-out, refresh). */
export function onIdTokenChanged(next: (user: User | null) => void): Unsubscribe {
  return backend().auth.onIdTokenChanged(next);
}

export function createUserWithEmailAndPassword(
  email: string,
  password: string,
): Promise<UserCredential> {
  return backend().auth.createUserWithEmailAndPassword(email, password);
}

export function signInWithEmailAndPassword(
  email: string,
  password: string,
): Promise<UserCredential> {
  return tracked(() => backend().auth.signInWithEmailAndPassword(email, password));
}

export function signInWithCustomToken(token: string): Promise<UserCredential> {
  return tracked(() => backend().auth.signInWithCustomToken(token));
}

/** Signs in with a credential: e-mail and password, or a Google or Apple ID token. */
export function signInWithCredential(credential: AuthCredential): Promise<UserCredential> {
  return tracked(() => backend().auth.signInWithCredential(credential));
}

export function signOut(): Promise<void> {
  return backend().auth.signOut();
}

export function getIdToken(user: User, forceRefresh = false): Promise<string> {
  return backend().auth.getIdToken(user, forceRefresh);
}

/** The ID token with its decoded claims; `forceRefresh` fetches a new one (fresh claims). */
export function getIdTokenResult(user: User, forceRefresh = false): Promise<IdTokenResult> {
  return backend().auth.getIdTokenResult(user, forceRefresh);
}

/** Proves again that `user` holds the account; fails with "auth/user-mismatch" for another one. */
export function reauthenticateWithCredential(
  user: User,
  credential: AuthCredential,
): Promise<UserCredential> {
  return backend().auth.reauthenticateWithCredential(user, credential);
}

/**
 * Signs in through the platform's browser flow for Google or Apple (the web's popup). Fails with
 * "auth/operation-not-supported-in-this-environment" where there is none: on devices, which use
 * the providers' native libraries, and with the local back end.
 */
export function signInWithPopup(provider: OAuthProviderRequest): Promise<UserCredential> {
  return tracked(() => backend().auth.signInWithPopup(provider));
}

/** Proves again through the provider's browser flow that `user` holds the account. */
export function reauthenticateWithPopup(
  user: User,
  provider: OAuthProviderRequest,
): Promise<UserCredential> {
  return backend().auth.reauthenticateWithPopup(user, provider);
}

/** Sets a new password; needs a recent sign-in ("auth/requires-recent-login" otherwise). */
export function updatePassword(user: User, newPassword: string): Promise<void> {
  return backend().auth.updatePassword(user, newPassword);
}

/** Applies an e-mail action code (verification). */
export function applyActionCode(code: string): Promise<void> {
  return backend().auth.applyActionCode(code);
}

export function confirmPasswordReset(code: string, newPassword: string): Promise<void> {
  return backend().auth.confirmPasswordReset(code, newPassword);
}

export const EmailAuthProvider = {
  PROVIDER_ID: 'password' as const,
  credential: (email: string, password: string): AuthCredential => ({
    providerId: 'password',
    signInMethod: 'password',
    email,
    password,
  }),
};

export const GoogleAuthProvider = {
  PROVIDER_ID: 'google.com' as const,
  /** A credential from the ID token Google Sign-In returned. */
  credential: (idToken: string): AuthCredential => ({
    providerId: 'google.com',
    signInMethod: 'google.com',
    idToken,
  }),
};

export const AppleAuthProvider = {
  PROVIDER_ID: 'apple.com' as const,
  /** A credential from Sign in with Apple's identity token and the nonce it was asked with. */
  credential: (options: { idToken: string; rawNonce?: string }): AuthCredential => ({
    providerId: 'apple.com',
    signInMethod: 'apple.com',
    idToken: options.idToken,
    rawNonce: options.rawNonce,
  }),
};
