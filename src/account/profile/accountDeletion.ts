// Deleting the signed-in account: proof of ownership again, then the back end's deletion.
import { auth, callFunction } from '@/platform/backend';

import { errorCode } from '../authErrors';
import {
  getReauthenticationProviders,
  isReauthenticationCancelled,
  reauthenticateCurrentUser,
  type ReauthenticationProvider,
} from '../reauthentication';

export const DELETE_ACCOUNT_TIMEOUT_MS = 120000;

/** The roads by which an account can prove itself before it is deleted. */
export const getDeletionProviders = getReauthenticationProviders;
export { isReauthenticationCancelled };

/** Re-authenticates `uid` and has the back end delete that account. */
export async function deleteAccountWithReauthentication(
  uid: string,
  provider: ReauthenticationProvider,
  password: string,
): Promise<void> {
  await reauthenticateCurrentUser(uid, provider, password);
  if (auth.currentUser?.uid !== uid) {
    throw Object.assign(new Error('Account changed'), { code: 'auth/user-mismatch' });
  }
  await callFunction('deleteAccount', undefined, { timeout: DELETE_ACCOUNT_TIMEOUT_MS });
}

/** The catalogue key of a failed deletion's toast, or null for a cancellation. */
export function deletionErrorKey(
  error: unknown,
  provider: ReauthenticationProvider,
): string | null {
  if (isReauthenticationCancelled(error)) return null;
  const code = errorCode(error);
  if (code === 'auth/user-mismatch') return 'profile.deleteAccountWrongUser';
  if (
    provider === 'password' &&
    (code === 'auth/wrong-password' || code === 'auth/invalid-credential')
  ) {
    return 'profile.currentPasswordIncorrect';
  }
  return 'profile.deleteAccountError';
}

/** The road in force: the chosen one while the account still has it, else its first. */
export function roadInForce(
  chosen: ReauthenticationProvider | null,
  roads: readonly ReauthenticationProvider[],
): ReauthenticationProvider | null {
  return chosen && roads.includes(chosen) ? chosen : (roads[0] ?? null);
}

/** The name of a provider road; the brand names stay untranslated. */
export function providerBrand(provider: ReauthenticationProvider): string {
  return provider === 'google.com' ? 'Google' : 'Apple';
}
