// Google and Apple on devices: the providers' own libraries give an ID token, which signs in (or
// proves the account again) through the door.
import { getRandomBytes } from '@/platform/random';

import {
  AppleAuthProvider,
  GoogleAuthProvider,
  reauthenticateWithCredential,
  signInWithCredential,
  type User,
  type UserCredential,
} from '@/platform/backend';

import { cacheAppleName, formatAppleFullName } from '../appleName';
import { authError, errorCode, socialSignInUnavailable } from '../authErrors';
import { appleSignInClient, googleClientIds, googleSignInClient } from './clients';
import type { AppleSignInResult, GoogleSignInResult } from './types';

export const APPLE_CANCELLED = 'ERR_REQUEST_CANCELED';

async function runGoogleSignIn(): Promise<GoogleSignInResult> {
  const client = googleSignInClient();
  client.configure(googleClientIds());
  await client.hasPlayServices({ showPlayServicesUpdateDialog: true });
  return client.signIn();
}

/** Google sign-in; fails with "Failed to get ID token from Google Sign-In" without a token. */
export async function signInWithGoogleRoad(): Promise<UserCredential> {
  const result = await runGoogleSignIn();
  const idToken = result.type === 'success' ? result.idToken : null;
  if (!idToken) throw new Error('Failed to get ID token from Google Sign-In');
  return signInWithCredential(GoogleAuthProvider.credential(idToken));
}

/** Proves `user` again through Google; `checkAccount` runs before the credential is used. */
export async function reauthenticateWithGoogleRoad(
  user: User,
  checkAccount: () => void,
): Promise<void> {
  const result = await runGoogleSignIn();
  if (result.type === 'cancelled') throw authError('SIGN_IN_CANCELLED');
  if (!result.idToken) throw authError('auth/invalid-credential');
  checkAccount();
  await reauthenticateWithCredential(user, GoogleAuthProvider.credential(result.idToken));
}

export async function signOutOfGoogle(): Promise<void> {
  await googleSignInClient().signOut();
}

function drawNonce(): string {
  return Array.from(getRandomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

async function runAppleSignIn(): Promise<{ result: AppleSignInResult; rawNonce: string }> {
  const client = appleSignInClient();
  if (!(await client.isAvailable())) {
    throw socialSignInUnavailable('Sign in with Apple is not available on this device.');
  }
  const rawNonce = drawNonce();
  const result = await client.signIn(rawNonce);
  if (!result.identityToken) throw authError('auth/invalid-credential');
  return { result, rawNonce };
}

/** Sign in with Apple; null when the user cancelled. Keeps the name Apple gives the first time. */
export async function signInWithAppleRoad(): Promise<UserCredential | null> {
  try {
    const { result, rawNonce } = await runAppleSignIn();
    const credential = await signInWithCredential(
      AppleAuthProvider.credential({ idToken: result.identityToken!, rawNonce }),
    );
    await cacheAppleName(credential.user.uid, formatAppleFullName(result.fullName));
    return credential;
  } catch (error) {
    if (errorCode(error) === APPLE_CANCELLED) return null;
    throw error;
  }
}

/** Proves `user` again through Sign in with Apple. */
export async function reauthenticateWithAppleRoad(user: User): Promise<void> {
  const { result, rawNonce } = await runAppleSignIn();
  await reauthenticateWithCredential(
    user,
    AppleAuthProvider.credential({ idToken: result.identityToken!, rawNonce }),
  );
}
