import type { AppleFullName } from '../appleName';

/** What the Google sign-in of a device gives: an ID token, or that the user backed out. */
export type GoogleSignInResult =
  { type: 'success'; idToken: string | null } | { type: 'cancelled' };

/** The device's Google sign-in library, as the account roads use it. */
export type GoogleSignInClient = {
  configure(options: { webClientId?: string; iosClientId?: string }): void;
  /** Fails when Google Play services are missing; may offer the platform's update dialog. */
  hasPlayServices(options: { showPlayServicesUpdateDialog: boolean }): Promise<unknown>;
  signIn(): Promise<GoogleSignInResult>;
  signOut(): Promise<unknown>;
};

/** What Sign in with Apple gives on a device. */
export type AppleSignInResult = {
  identityToken: string | null;
  fullName: AppleFullName | null;
};

/** The device's Sign in with Apple; cancelling fails with the code "ERR_REQUEST_CANCELED". */
export type AppleSignInClient = {
  isAvailable(): Promise<boolean>;
  /** Runs the sign-in for `rawNonce`; the client hands Apple only its hash. */
  signIn(rawNonce: string): Promise<AppleSignInResult>;
};
