// Proving again that the person holding the device owns the signed-in account, before deleting
// it or sending a form the back end refused for a stale sign-in.
import {
  auth,
  EmailAuthProvider,
  reauthenticateWithCredential,
  type User,
} from '@/platform/backend';

import { authError, errorCode } from './authErrors';
import { reauthenticateWithAppleRoad, reauthenticateWithGoogleRoad } from './social/socialRoads';

/** The sign-in roads that can prove an account, in the order they are offered. */
export const REAUTHENTICATION_PROVIDERS = ['google.com', 'apple.com', 'password'] as const;

export type ReauthenticationProvider = (typeof REAUTHENTICATION_PROVIDERS)[number];

const CANCELLATION_CODES = new Set([
  'auth/popup-closed-by-user',
  'auth/cancelled-popup-request',
  'auth/web-context-cancelled',
  'ERR_REQUEST_CANCELED',
  'SIGN_IN_CANCELLED',
  '12501',
]);

/** The linked providers of `user` that can re-authenticate, Google first, password last. */
export function getReauthenticationProviders(
  user: Pick<User, 'providerData'> | null | undefined,
): ReauthenticationProvider[] {
  if (!user) return [];
  const linked = new Set(user.providerData.map((info) => info.providerId));
  return REAUTHENTICATION_PROVIDERS.filter((provider) => linked.has(provider));
}

/** Whether the user backed out of an interactive sign-in: callers end silently then. */
export function isReauthenticationCancelled(error: unknown): boolean {
  return CANCELLATION_CODES.has(errorCode(error));
}

/**
 * Re-authenticates the signed-in account `uid` by `provider` (`password` serves the password
 * road only) and leaves it with a freshly issued ID token. Fails with "auth/user-mismatch" as
 * soon as the signed-in account is gone or another one.
 */
export async function reauthenticateCurrentUser(
  uid: string,
  provider: ReauthenticationProvider,
  password?: string,
): Promise<void> {
  const checkAccount = () => {
    const current = auth.currentUser;
    if (!uid || !current || current.uid !== uid) throw authError('auth/user-mismatch');
  };
  const user = auth.currentUser;
  checkAccount();
  if (!user || !getReauthenticationProviders(user).includes(provider)) {
    throw authError('auth/unsupported-provider');
  }
  switch (provider) {
    case 'password':
      if (!user.email || !password) throw authError('auth/invalid-credential');
      await reauthenticateWithCredential(user, EmailAuthProvider.credential(user.email, password));
      break;
    case 'google.com':
      await reauthenticateWithGoogleRoad(user, checkAccount);
      break;
    case 'apple.com':
      await reauthenticateWithAppleRoad(user);
      break;
  }
  checkAccount();
  await auth.currentUser!.getIdToken(true);
  checkAccount();
}
