// The local back end's Google and Apple page on a device: opened in the system browser, which
// comes back through the app's link with the page's answer in the fragment.
import { CryptoDigestAlgorithm, digestStringAsync } from 'expo-crypto';
import { createURL } from 'expo-linking';
import { openAuthSessionAsync } from 'expo-web-browser';

import {
  providerPageAddress,
  readProviderAnswer,
  type ProviderPageAnswer,
} from './providerPageAnswer';

/**
 * Lets the person pick or add an account for `providerId` on the host at `origin`; null when they
 * cancel. With `rawNonce`, the token holds only with that nonce.
 */
export async function openProviderPage(
  origin: string,
  providerId: 'google.com' | 'apple.com',
  rawNonce?: string,
): Promise<ProviderPageAnswer | null> {
  const nonceHash =
    rawNonce === undefined ? '' : await digestStringAsync(CryptoDigestAlgorithm.SHA256, rawNonce);
  const returnUrl = createURL('local-provider-page');
  const address = providerPageAddress(origin, {
    providerId,
    nonce: nonceHash,
    mode: 'redirect',
    return: returnUrl,
  });
  const result = await openAuthSessionAsync(address, returnUrl);
  if (result.type !== 'success') return null;
  return readProviderAnswer(new URL(result.url).hash.slice(1));
}
