// Google and Apple on the web: the platform's own popup flow through the door.
import {
  reauthenticateWithPopup,
  signInWithPopup,
  type User,
  type UserCredential,
} from '@/platform/backend';

import { errorCode } from '../authErrors';

export const APPLE_CANCELLED = 'ERR_REQUEST_CANCELED';
// Closing Apple's popup is the web's way of cancelling.
const APPLE_CANCEL_CODES = new Set([
  APPLE_CANCELLED,
  'auth/popup-closed-by-user',
  'auth/cancelled-popup-request',
]);

export function signInWithGoogleRoad(): Promise<UserCredential> {
  return signInWithPopup({ providerId: 'google.com' });
}

export async function reauthenticateWithGoogleRoad(
  user: User,
  _checkAccount: () => void,
): Promise<void> {
  await reauthenticateWithPopup(user, { providerId: 'google.com' });
}

/** The popup keeps no Google session of its own to end. */
export async function signOutOfGoogle(): Promise<void> {}

export async function signInWithAppleRoad(): Promise<UserCredential | null> {
  try {
    return await signInWithPopup({ providerId: 'apple.com', scopes: ['email', 'name'] });
  } catch (error) {
    if (APPLE_CANCEL_CODES.has(errorCode(error))) return null;
    throw error;
  }
}

export async function reauthenticateWithAppleRoad(user: User): Promise<void> {
  await reauthenticateWithPopup(user, { providerId: 'apple.com' });
}
