// The local back end's Google and Apple page on the web: a popup on the host, which hands its
// answer to this page by message, as the hosted platform's popup sign-in does.
import { BackendError } from '../model/errors';
import { providerPageAddress, type ProviderPageAnswer } from './providerPageAnswer';

const MESSAGE_SOURCE = 'mivora-provider-page';
// A popup that posts its answer and closes: its message may come just after it reads as closed.
const CLOSED_GRACE_MS = 300;

async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** Opens the host's page in a popup; null when the person cancels or closes it. */
export async function openProviderPage(
  origin: string,
  providerId: 'google.com' | 'apple.com',
  rawNonce?: string,
): Promise<ProviderPageAnswer | null> {
  const nonce = rawNonce === undefined ? '' : await sha256Hex(rawNonce);
  const address = providerPageAddress(origin, {
    providerId,
    nonce,
    mode: 'popup',
    origin: window.location.origin,
  });
  const popup = window.open(address, 'mivora-provider-page', 'popup,width=480,height=720');
  if (!popup) {
    throw new BackendError('auth/popup-blocked', 'The browser blocked the sign-in window.');
  }
  const hostOrigin = new URL(origin).origin;
  return new Promise((resolve) => {
    let settled = false;
    const finish = (answer: ProviderPageAnswer | null) => {
      if (settled) return;
      settled = true;
      window.removeEventListener('message', onMessage);
      clearInterval(watch);
      resolve(answer);
    };
    const onMessage = (event: MessageEvent) => {
      if (event.source !== popup || event.origin !== hostOrigin) return;
      const data = event.data as { source?: unknown; idToken?: unknown; name?: unknown } | null;
      if (data?.source !== MESSAGE_SOURCE) return;
      if (typeof data.idToken !== 'string') finish(null);
      else finish({ idToken: data.idToken, name: typeof data.name === 'string' ? data.name : '' });
    };
    window.addEventListener('message', onMessage);
    const watch = setInterval(() => {
      if (popup.closed) setTimeout(() => finish(null), CLOSED_GRACE_MS);
    }, 250);
  });
}
