// Which Google and Apple libraries the device roads use. The local back end cannot check tokens
// from the real providers, so with it both fail at once with a message that says so.
import Constants from 'expo-constants';

import { getBackendKind } from '@/platform/backend';

import { socialSignInUnavailable } from '../authErrors';
import { appleAuthenticationClient } from './appleAuthenticationClient';
import { googleLibraryClient } from './googleLibraryClient';
import type { AppleSignInClient, GoogleSignInClient } from './types';

const LOCAL_MESSAGE = 'Google and Apple sign-in are not available with the local back end.';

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

const unavailableAppleClient: AppleSignInClient = {
  isAvailable: async () => true,
  signIn: async () => {
    throw socialSignInUnavailable(LOCAL_MESSAGE);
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
  if (getBackendKind() === 'local') return unavailableGoogleClient(LOCAL_MESSAGE);
  return (
    googleLibraryClient ?? unavailableGoogleClient('Google Sign-In is not part of this build.')
  );
}

export function appleSignInClient(): AppleSignInClient {
  if (appleOverride) return appleOverride;
  if (getBackendKind() === 'local') return unavailableAppleClient;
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

/** Whether Google sign-in can run here: not with the local back end, which cannot check it. */
export function isGoogleSignInAvailable(): boolean {
  return googleOverride !== null || getBackendKind() !== 'local';
}

/** Whether Sign in with Apple can run here: not with the local back end, which cannot check it. */
export function isAppleSignInAvailable(): boolean {
  return appleOverride !== null || getBackendKind() !== 'local';
}
