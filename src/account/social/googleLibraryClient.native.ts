/*
 * Adapts the Google library to GoogleSignInClient, passing calls on and reducing its sign-in
 * answer to two cases.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';

import type { GoogleSignInClient } from './types';

/** Google sign-in on devices through the platform's own library. */
export const googleLibraryClient: GoogleSignInClient | null = {
  configure: (options) => GoogleSignin.configure(options),
  hasPlayServices: (options) => GoogleSignin.hasPlayServices(options),
  signIn: async () => {
    const response = await GoogleSignin.signIn();
    // Any answer other than success counts as cancelled; a null idToken is left for the caller to
    // check.
    return response.type === 'success'
      ? { type: 'success', idToken: response.data.idToken }
      : { type: 'cancelled' };
  },
  signOut: () => GoogleSignin.signOut(),
};
