// The Google and Apple stand-in: a page on this machine where a person (or a browser test) picks
// an account this host knows for the provider, or adds one, and the page hands the app an ID
// token that the local auth takes once. The web app opens it as a popup and gets the token by
// message; a device opens it in the system browser and gets it back through the app's link.
import { isEmailWithinLimits } from '../../src/account/email';
import { randomBytes } from 'node:crypto';

import { PROVIDER_PAGE_PATH } from '../../src/platform/backend/local/providerPageAnswer';
import type { Engine } from '../engine';
import type { ProviderId } from '../engine/auth';
import { escapeHtml, page } from './outbox';

export { PROVIDER_PAGE_PATH };

const PROVIDER_NAMES: Record<ProviderId, string> = {
  'google.com': 'Google',
  'apple.com': 'Apple',
};
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const NONCE_HASH = /^[0-9a-f]{64}$/;
const MAX_NAME_LENGTH = 100;
// Where a device's page may send the token: the app's own link schemes, never a web address.
const RETURN_SCHEMES = new Set(['mivora:', 'exp:', 'exps:']);

/** What the app asked the page for, as the address (or the form) carries it. */
export type ProviderPageRequest = {
  providerId: ProviderId;
  /** The SHA-256 of the client's nonce, in hex; the token holds only with that nonce. */
  nonceHash: string;
  /** A popup answers its opener at `origin`; a device's browser goes to `returnUrl`. */
  mode: 'popup' | 'redirect';
  origin: string;
  returnUrl: string;
};

/** Reads and checks a request; the reason when it cannot be served. */
export function readProviderPageRequest(
  params: URLSearchParams,
  allowOrigin: (origin: string) => boolean,
): ProviderPageRequest | { problem: string } {
  const providerId = params.get('providerId');
  if (providerId !== 'google.com' && providerId !== 'apple.com') {
    return { problem: 'The provider must be "google.com" or "apple.com".' };
  }
  const nonceHash = (params.get('nonce') ?? '').toLowerCase();
  if (nonceHash !== '' && !NONCE_HASH.test(nonceHash)) {
    return { problem: 'The nonce must be a SHA-256 hash in hex.' };
  }
  const mode = params.get('mode');
  if (mode === 'popup') {
    const origin = params.get('origin') ?? '';
    if (!allowOrigin(origin)) return { problem: 'This page answers only the app’s own origins.' };
    return { providerId, nonceHash, mode, origin, returnUrl: '' };
  }
  if (mode === 'redirect') {
    const returnUrl = params.get('return') ?? '';
    let scheme = '';
    try {
      scheme = new URL(returnUrl).protocol;
    } catch {
      scheme = '';
    }
    if (!RETURN_SCHEMES.has(scheme)) return { problem: 'The return address must be the app’s.' };
    return { providerId, nonceHash, mode, origin: '', returnUrl };
  }
  return { problem: 'The mode must be "popup" or "redirect".' };
}

function hiddenFields(request: ProviderPageRequest): string {
  const fields = {
    providerId: request.providerId,
    nonce: request.nonceHash,
    mode: request.mode,
    origin: request.origin,
    return: request.returnUrl,
  };
  return Object.entries(fields)
    .map(([name, value]) => `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`)
    .join('\n');
}

/** The page: the accounts to pick, a form to add one, and Cancel. */
export function providerPickerHtml(
  request: ProviderPageRequest,
  accounts: readonly { sub: string; email: string; name: string }[],
  error = '',
): string {
  const provider = PROVIDER_NAMES[request.providerId];
  const fields = hiddenFields(request);
  const picks = accounts
    .map(
      (account) => `<li><form method="post" action="${PROVIDER_PAGE_PATH}">${fields}
<input type="hidden" name="choice" value="pick"><input type="hidden" name="sub" value="${escapeHtml(account.sub)}">
<button type="submit">${escapeHtml(account.name ? `${account.name} (${account.email})` : account.email)}</button></form></li>`,
    )
    .join('\n');
  const body = `<p>This page stands in for ${provider} on the local back end: nothing leaves this machine.</p>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
${accounts.length > 0 ? `<h2>Choose an account</h2><ul>${picks}</ul>` : ''}
<h2>Add an account</h2>
<form method="post" action="${PROVIDER_PAGE_PATH}">${fields}
<input type="hidden" name="choice" value="add">
<label for="email">E-mail address</label><input id="email" name="email" type="email" autocomplete="off" required>
<label for="name">Name</label><input id="name" name="name" maxlength="${MAX_NAME_LENGTH}" autocomplete="off">
<label><input type="checkbox" name="verified" checked style="width:auto"> ${provider} has verified this address</label>
<button type="submit">Sign in</button>
</form>
<form method="post" action="${PROVIDER_PAGE_PATH}">${fields}
<input type="hidden" name="choice" value="cancel"><button type="submit">Cancel</button></form>`;
  return page(`Sign in with ${provider}`, body);
}

/** What the page gives back: a token and the name it carries, or that the person cancelled. */
export type ProviderPageAnswer = { idToken: string; name: string } | { cancelled: true };

/** Carries out a submitted choice; a reason to show again on the page when it cannot. */
export function answerProviderChoice(
  engine: Engine,
  request: ProviderPageRequest,
  form: URLSearchParams,
): ProviderPageAnswer | { problem: string } {
  const choice = form.get('choice');
  if (choice === 'cancel') return { cancelled: true };
  const known = engine.auth.providerAccounts(request.providerId);
  let identity: { sub: string; email: string; name: string; emailVerified: boolean };
  if (choice === 'pick') {
    const account = known.find((entry) => entry.sub === form.get('sub'));
    if (!account) return { problem: 'That account is no longer on this host.' };
    identity = { ...account, emailVerified: true };
  } else if (choice === 'add') {
    const email = (form.get('email') ?? '').trim().toLowerCase();
    const name = (form.get('name') ?? '').trim();
    if (!EMAIL_PATTERN.test(email) || !isEmailWithinLimits(email)) {
      return { problem: 'Enter an e-mail address.' };
    }
    if (name.length > MAX_NAME_LENGTH) {
      return { problem: `The name may have at most ${MAX_NAME_LENGTH} characters.` };
    }
    // The same address added again is the same person at the provider.
    const sub =
      known.find((entry) => entry.email === email)?.sub ?? randomBytes(10).toString('hex');
    identity = { sub, email, name, emailVerified: form.get('verified') === 'on' };
  } else {
    return { problem: 'Choose an account.' };
  }
  const idToken = engine.auth.issueProviderPageToken({
    providerId: request.providerId,
    ...identity,
    nonceHash: request.nonceHash || undefined,
  });
  return { idToken, name: identity.name };
}

/** A script's text of a value: JSON with nothing that could end the script element. */
function scriptValue(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/** The popup's last page: it hands the answer to its opener, at the opener's origin alone. */
export function popupAnswerHtml(
  answer: ProviderPageAnswer,
  origin: string,
): { html: string; scriptNonce: string } {
  const scriptNonce = randomBytes(16).toString('base64');
  const message = { source: 'mivora-provider-page', ...answer };
  const html = page(
    'cancelled' in answer ? 'Cancelled' : 'Signed in',
    `<p>You can close this window.</p>
<script nonce="${scriptNonce}">
if (window.opener) window.opener.postMessage(${scriptValue(message)}, ${scriptValue(origin)});
window.close();
</script>`,
  );
  return { html, scriptNonce };
}

/** Where a device's browser goes with the answer: the app's link with it in the fragment. */
export function redirectAnswerUrl(answer: ProviderPageAnswer, returnUrl: string): string {
  const url = new URL(returnUrl);
  const fields =
    'cancelled' in answer
      ? new URLSearchParams({ cancelled: '1' })
      : new URLSearchParams({ id_token: answer.idToken, name: answer.name });
  url.hash = fields.toString();
  return url.toString();
}
