// The platform's popup flow for Google and Apple, which only the browser has.
import {
  GoogleAuthProvider,
  OAuthProvider,
  reauthenticateWithPopup as platformReauthenticateWithPopup,
  signInWithPopup as platformSignInWithPopup,
  type Auth,
  type User,
  type UserCredential,
} from 'firebase/auth';

import type { OAuthProviderRequest } from '../types';

/**
 * Builds a fresh provider for each request, so scopes added for one never carry over to the next.
 * Any id other than google.com gets the Apple provider.
 */
function providerFor(request: OAuthProviderRequest): GoogleAuthProvider | OAuthProvider {
  const provider =
    request.providerId === 'google.com' ? new GoogleAuthProvider() : new OAuthProvider('apple.com');
  for (const scope of request.scopes ?? []) provider.addScope(scope);
  return provider;
}

export function signInWithPopup(
  auth: Auth,
  request: OAuthProviderRequest,
): Promise<UserCredential> {
  // Nothing is awaited before the popup call, because browsers may block a popup that opens too
  // long after the user's click.
  return platformSignInWithPopup(auth, providerFor(request));
}

export function reauthenticateWithPopup(
  user: User,
  request: OAuthProviderRequest,
): Promise<UserCredential> {
  return platformReauthenticateWithPopup(user, providerFor(request));
}
