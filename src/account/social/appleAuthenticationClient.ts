// Sign in with Apple through the system's own sheet (iOS); elsewhere it reports itself missing.
import * as AppleAuthentication from 'expo-apple-authentication';
import { CryptoDigestAlgorithm, digestStringAsync } from 'expo-crypto';

import type { AppleSignInClient } from './types';

export const appleAuthenticationClient: AppleSignInClient = {
  isAvailable: () => AppleAuthentication.isAvailableAsync().catch(() => false),
  async signIn(rawNonce) {
    // Apple puts the hash into its identity token; the back end checks it against the raw nonce.
    const nonce = await digestStringAsync(CryptoDigestAlgorithm.SHA256, rawNonce);
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
      ],
      nonce,
    });
    return { identityToken: credential.identityToken, fullName: credential.fullName };
  },
};
