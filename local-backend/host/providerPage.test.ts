/** @jest-environment node */
import { createHash } from 'node:crypto';

import { opened, protocolClient, socketConnection } from './testing/protocolClient';
import { http, postForm } from './testing/http';
import { removeDataDir, startTestHost } from './testing/testHost';

type Host = Awaited<ReturnType<typeof startTestHost>>;
let host: Host;

// Each test starts its own host, so an account added or a token spent in one does not carry into
// the next. The host is closed before its data folder is removed.
beforeEach(async () => {
  host = await startTestHost();
});
afterEach(async () => {
  await host.close();
  removeDataDir(host.dataDir);
});

const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

/**
 * A valid popup request, field for field as the page's form posts it. `extra` is spread last, so
 * it can add a choice or replace a default. The nonce sent is the hash of 'raw-nonce', and the
 * sign-in later has to present that raw text.
 */
function popupFields(extra: Record<string, string> = {}) {
  return {
    providerId: 'google.com',
    nonce: sha256('raw-nonce'),
    mode: 'popup',
    origin: host.url,
    return: '',
    ...extra,
  };
}

/** The token that the popup's last page posts to its opener, and where it posts it. */
function postedAnswer(html: string): { idToken?: string; cancelled?: boolean; to: string } {
  const match = /postMessage\((\{.*?\}), (".*?")\)/.exec(html);
  if (!match) throw new Error(`no answer in ${html}`);
  return { ...JSON.parse(match[1]), to: JSON.parse(match[2]) };
}

async function signInWithIdp(idToken: string, rawNonce: string) {
  const client = protocolClient(socketConnection(host.socketUrl));
  await opened(client);
  try {
    return await client.request('auth.signInWithIdp', {
      providerId: 'google.com',
      idToken,
      rawNonce,
    });
  } finally {
    // Closes the connection on a refused sign-in as well, which two of the three calls below
    // expect.
    client.close();
  }
}

describe("the host's Google and Apple page", () => {
  test('an added account comes back to the opener once, bound to the nonce', async () => {
    const url = `${host.url}/local/idp?${new URLSearchParams(popupFields())}`;
    const picker = await http(url);
    expect(picker.status).toBe(200);
    expect(picker.text).toContain('Sign in with Google');

    const answer = await postForm(
      `${host.url}/local/idp`,
      popupFields({ choice: 'add', email: 'New@Example.com', name: 'Nia', verified: 'on' }),
    );
    expect(answer.headers['content-security-policy']).toMatch(/script-src 'nonce-/);
    const posted = postedAnswer(answer.text);
    expect(posted.to).toBe(host.url);

    // The refusal must leave the token unspent, because the same token signs in with the right
    // nonce just below.
    await expect(signInWithIdp(posted.idToken!, 'other-nonce')).rejects.toMatchObject({
      code: 'auth/invalid-credential',
    });
    const { result } = await signInWithIdp(posted.idToken!, 'raw-nonce');
    expect(result.user.email).toBe('new@example.com');
    // A token that has signed in once is spent.
    await expect(signInWithIdp(posted.idToken!, 'raw-nonce')).rejects.toMatchObject({
      code: 'auth/invalid-credential',
    });

    // The account is now offered to pick, and cancelling answers as a cancel.
    expect((await http(url)).text).toContain('Nia (new@example.com)');
    // A cancel needs no account fields and comes back through the same message to the opener, with
    // `cancelled` in place of a token.
    const cancel = await postForm(`${host.url}/local/idp`, popupFields({ choice: 'cancel' }));
    expect(postedAnswer(cancel.text).cancelled).toBe(true);
  });

  test('a device is sent back only to the app’s own link', async () => {
    const fields = popupFields({
      mode: 'redirect',
      origin: '',
      return: 'mivora://local-provider-page',
    });
    const answer = await postForm(`${host.url}/local/idp`, {
      ...fields,
      choice: 'add',
      email: 'dev@example.com',
    });
    expect(answer.status).toBe(303);
    // The token travels in the fragment, which a browser leaves out of its HTTP requests.
    // `id_token` leads because it is the first field put into the parameters.
    expect(String(answer.headers.location)).toMatch(/^mivora:\/\/local-provider-page#id_token=/);
  });

  test.each([
    ['another origin', { origin: 'https://evil.example' }],
    ['a web return address', { mode: 'redirect', return: 'https://evil.example/' }],
    ['an unknown provider', { providerId: 'facebook.com' }],
    ['a nonce that is not a hash', { nonce: 'raw-nonce' }],
  ])('refuses %s', async (_case, overrides: Record<string, string>) => {
    // The overrides break an otherwise valid request, and the added account is acceptable, so the
    // 400 comes from the request check. That check runs before a token is issued, hence no
    // postMessage in the body.
    const answer = await postForm(`${host.url}/local/idp`, {
      ...popupFields(overrides),
      choice: 'add',
      email: 'x@example.com',
    });
    expect(answer.status).toBe(400);
    expect(answer.text).not.toContain('postMessage');
  });
});
