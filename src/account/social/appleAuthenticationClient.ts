// Sign in with Apple through the system's own sheet (iOS); elsewhere it reports itself missing.
// The libraries arrive on first use: most people never press the button.
import type { AppleSignInClient } from './types';

export const appleAuthenticationClient: AppleSignInClient = {
  isAvailable: () =>
    import('expo-apple-authentication')
      .then((apple) => apple.isAvailableAsync())
      .catch(() => false),
  async signIn(rawNonce) {
    const [apple, crypto] = await Promise.all([
      import('expo-apple-authentication'),
      import('expo-crypto'),
    ]);
    // Apple puts the hash into its identity token; the back end checks it against the raw nonce.
    const nonce = await crypto.digestStringAsync(crypto.CryptoDigestAlgorithm.SHA256, rawNonce);
    const credential = await apple.signInAsync({
      requestedScopes: [
        apple.AppleAuthenticationScope.FULL_NAME,
        apple.AppleAuthenticationScope.EMAIL,
      ],
      nonce,
    });
    return { identityToken: credential.identityToken, fullName: credential.fullName };
  },
};
