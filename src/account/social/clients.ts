// Which Google and Apple libraries the device roads use. With the local back end both open the
// host's own page in the system browser instead, which answers with an ID token that the local
// auth takes, as the hosted platform's emulator offers.
import Constants from 'expo-constants';

import { getBackendKind } from '@/platform/backend';

import { socialSignInUnavailable } from '../authErrors';
import { appleAuthenticationClient } from './appleAuthenticationClient';
import { googleLibraryClient } from './googleLibraryClient';
import type { AppleSignInClient, GoogleSignInClient } from './types';

function unavailableGoogleClient(message: string): GoogleSignInClient {
  return {
    configure: () => undefined,
    hasPlayServices: async () => {
      throw socialSignInUnavailable(message);
    },
    signIn: async () => {
      throw socialSignInUnavailable(message);
    },
    signOut: async () => undefined,
  };
}

async function openHostPage(providerId: 'google.com' | 'apple.com', rawNonce?: string) {
  // Loaded on the first press: the welcome screen carries neither the browser nor the link kit.
  const [{ openProviderPage }, { localHostOrigin }] = await Promise.all([
    import('@/platform/backend/local/providerPage'),
    import('@/platform/backend/local/hostConnection'),
  ]);
  return openProviderPage(localHostOrigin(), providerId, rawNonce);
}

const localGoogleClient: GoogleSignInClient = {
  configure: () => undefined,
  hasPlayServices: async () => true,
  signIn: async () => {
    const answer = await openHostPage('google.com');
    return answer ? { type: 'success', idToken: answer.idToken } : { type: 'cancelled' };
  },
  signOut: async () => undefined,
};

const localAppleClient: AppleSignInClient = {
  isAvailable: async () => true,
  signIn: async (rawNonce) => {
    const answer = await openHostPage('apple.com', rawNonce);
    if (!answer)
      throw Object.assign(new Error('The sign-in was cancelled.'), {
        code: 'ERR_REQUEST_CANCELED',
      });
    const [givenName, ...rest] = answer.name.split(/\s+/).filter(Boolean);
    return {
      identityToken: answer.idToken,
      fullName: givenName ? { givenName, familyName: rest.join(' ') || null } : null,
    };
  },
};

let googleOverride: GoogleSignInClient | null = null;
let appleOverride: AppleSignInClient | null = null;

/** Installs a Google sign-in other than the device library (tests); null goes back to it. */
export function setGoogleSignInClient(client: GoogleSignInClient | null): void {
  googleOverride = client;
}

/** Installs a Sign in with Apple other than the system's (tests); null goes back to it. */
export function setAppleSignInClient(client: AppleSignInClient | null): void {
  appleOverride = client;
}

export function googleSignInClient(): GoogleSignInClient {
  if (googleOverride) return googleOverride;
  if (getBackendKind() === 'local') return localGoogleClient;
  return (
    googleLibraryClient ?? unavailableGoogleClient('Google Sign-In is not part of this build.')
  );
}

export function appleSignInClient(): AppleSignInClient {
  if (appleOverride) return appleOverride;
  if (getBackendKind() === 'local') return localAppleClient;
  return appleAuthenticationClient;
}

type GoogleClientIds = { webClientId?: string; iosStandaloneAppClientId?: string };

/** The Google OAuth client ids of the app configuration. */
export function googleClientIds(): { webClientId?: string; iosClientId?: string } {
  const extra = (Constants.expoConfig?.extra ?? {}) as GoogleClientIds;
  const text = (value: unknown) => (typeof value === 'string' && value ? value : undefined);
  return {
    webClientId: text(extra.webClientId),
    iosClientId: text(extra.iosStandaloneAppClientId),
  };
}
