/*
 * Runs reauthenticateCurrentUser against a test back end started anew for each test, with stub
 * clients in place of the Google picker and the Apple sheet. Tests that care about service calls
 * note the length of backend.operations first and look at what was recorded after it. The last two
 * tests change the signed-in account from inside a stub's signIn, which is how they reach the
 * checks that run once the provider has answered.
 */
import {
  auth,
  GoogleAuthProvider,
  signInWithCredential,
  signInWithCustomToken,
  signInWithEmailAndPassword,
  signOut,
} from '@/platform/backend';

import {
  getReauthenticationProviders,
  isReauthenticationCancelled,
  reauthenticateCurrentUser,
} from './reauthentication';
import { setAppleSignInClient, setGoogleSignInClient } from './social/clients';
import type { GoogleSignInResult } from './social/types';
import { startTestBackend, type TestBackend } from './testing/testBackend';

let backend: TestBackend;

beforeEach(() => {
  backend = startTestBackend();
});

afterEach(async () => {
  // The stubs sit in module variables of ./social/clients, so one left in place would answer in
  // the next test as well.
  setGoogleSignInClient(null);
  setAppleSignInClient(null);
  await backend.dispose();
});

const googleToken = () =>
  backend.engine.auth.createProviderIdToken({
    providerId: 'google.com',
    sub: 'g-ann',
    email: 'ann@example.com',
    emailVerified: true,
  });

/** Ann with a password and, linked to it, Google; signed in by password. */
async function annWithPasswordAndGoogle(): Promise<string> {
  const { uid } = await backend.engine.auth.createUser({
    email: 'ann@example.com',
    password: 'secret1',
    emailVerified: true,
  });
  // Signing in with a Google token for the same verified address is what links Google to the
  // password account.
  await signInWithCredential(GoogleAuthProvider.credential(googleToken()));
  await signInWithEmailAndPassword('ann@example.com', 'secret1');
  return uid;
}

/**
 * The result is a function, so that a test can do something while the picker is open, such as
 * signing out.
 */
function useGoogle(result: () => Promise<GoogleSignInResult>) {
  setGoogleSignInClient({
    configure: () => undefined,
    hasPlayServices: async () => true,
    signIn: result,
    signOut: async () => undefined,
  });
}

const opsAfter = (start: number) => backend.operations.slice(start);

test('the roads are offered Google first, then password', async () => {
  await annWithPasswordAndGoogle();
  // The order comes from REAUTHENTICATION_PROVIDERS and not from linking: here the password was
  // there before Google.
  expect(getReauthenticationProviders(auth.currentUser)).toEqual(['google.com', 'password']);
});

test('the password road proves the account and leaves a fresh ID token', async () => {
  const uid = await annWithPasswordAndGoogle();
  const start = backend.operations.length;
  await reauthenticateCurrentUser(uid, 'password', 'secret1');
  // The proof comes first and the forced getIdToken(true) after it. Comparing the whole list also
  // catches an extra call.
  expect(opsAfter(start)).toEqual(['auth.reauthenticate', 'session', 'auth.refresh', 'session']);
  // A wrong but non-empty password passes the local check, so this refusal comes from
  // reauthenticateWithCredential.
  await expect(reauthenticateCurrentUser(uid, 'password', 'wrong1')).rejects.toMatchObject({
    code: 'auth/invalid-credential',
  });
});

// Each row stops at a guard that runs before the first await. The uid is checked first, then the
// linked providers, then the password. "self" stands for Ann's uid, which is known only once she
// has been created.
test.each([
  {
    label: 'an empty password',
    uid: 'self',
    provider: 'password',
    password: '',
    code: 'auth/invalid-credential',
  },
  {
    label: 'no uid',
    uid: '',
    provider: 'password',
    password: 'secret1',
    code: 'auth/user-mismatch',
  },
  {
    label: 'another uid',
    uid: 'other',
    provider: 'password',
    password: 'secret1',
    code: 'auth/user-mismatch',
  },
  {
    label: 'an unlinked provider',
    uid: 'self',
    provider: 'apple.com',
    password: '',
    code: 'auth/unsupported-provider',
  },
] as const)('$label fails with $code without calling the service', async (row) => {
  const uid = await annWithPasswordAndGoogle();
  const start = backend.operations.length;
  // The catch turns the rejection into a value; if the call succeeded, error would be undefined
  // and the match below would fail.
  const error = await reauthenticateCurrentUser(
    row.uid === 'self' ? uid : row.uid,
    row.provider,
    row.password,
  ).catch((e: unknown) => e);
  expect(error).toMatchObject({ code: row.code, message: row.code });
  expect(opsAfter(start)).toEqual([]);
});

test('an account with none of the three roads can never re-authenticate', async () => {
  const { uid } = await backend.engine.auth.createUser({ uid: 'staff-made' });
  await signInWithCustomToken(backend.engine.auth.createCustomToken(uid));
  expect(getReauthenticationProviders(auth.currentUser)).toEqual([]);
  for (const provider of ['google.com', 'apple.com', 'password'] as const) {
    // The password given is not empty, yet the code is still the provider one, because linked
    // providers are checked before the password.
    await expect(reauthenticateCurrentUser(uid, provider, 'x')).rejects.toMatchObject({
      code: 'auth/unsupported-provider',
    });
  }
});

test('the Google road proves the account with the picker’s ID token', async () => {
  const uid = await annWithPasswordAndGoogle();
  useGoogle(async () => ({ type: 'success', idToken: googleToken() }));
  await reauthenticateCurrentUser(uid, 'google.com');
  expect(auth.currentUser?.uid).toBe(uid);
});

// Both rows end without a token, but only the first carries a code from CANCELLATION_CODES, which
// lets callers stay silent for it and report the second.
test.each([
  {
    label: 'backing out of the picker',
    result: { type: 'cancelled' },
    code: 'SIGN_IN_CANCELLED',
    cancelled: true,
  },
  {
    label: 'a result without a token',
    result: { type: 'success', idToken: null },
    code: 'auth/invalid-credential',
    cancelled: false,
  },
] as const)('$label fails with $code', async ({ result, code, cancelled }) => {
  const uid = await annWithPasswordAndGoogle();
  useGoogle(async () => result);
  const error = await reauthenticateCurrentUser(uid, 'google.com').catch((e: unknown) => e);
  expect(error).toMatchObject({ code });
  expect(isReauthenticationCancelled(error)).toBe(cancelled);
});

test('signing out while the Google picker is open ends the call before the credential is used', async () => {
  const uid = await annWithPasswordAndGoogle();
  const start = backend.operations.length;
  // The sign-out falls between the check at the start of the call and the checkAccount that the
  // Google road runs before using the token.
  useGoogle(async () => {
    await signOut();
    return { type: 'success', idToken: googleToken() };
  });
  await expect(reauthenticateCurrentUser(uid, 'google.com')).rejects.toMatchObject({
    code: 'auth/user-mismatch',
  });
  // Signing out happens after start was taken and may leave entries of its own, so only these two
  // operations are ruled out.
  expect(opsAfter(start)).not.toContain('auth.reauthenticate');
  expect(opsAfter(start)).not.toContain('auth.refresh');
});

test('another account signing in while the Apple sheet is open refreshes no token for it', async () => {
  // The Apple road draws a new nonce for each sign-in, so the token has to be made from the value
  // that signIn receives.
  const appleToken = (rawNonce: string) =>
    backend.engine.auth.createProviderIdToken({
      providerId: 'apple.com',
      sub: 'a-1',
      nonce: rawNonce,
    });
  setAppleSignInClient({
    isAvailable: async () => true,
    signIn: async (rawNonce) => ({ identityToken: appleToken(rawNonce), fullName: null }),
  });
  const { user } = await signInWithCredential({
    providerId: 'apple.com',
    signInMethod: 'apple.com',
    idToken: appleToken('n'),
    rawNonce: 'n',
  });
  expect(getReauthenticationProviders(user)).toEqual(['apple.com']);
  await backend.engine.auth.createUser({ email: 'bob@example.com', password: 'secret1' });
  setAppleSignInClient({
    isAvailable: async () => true,
    signIn: async (rawNonce) => {
      await signInWithEmailAndPassword('bob@example.com', 'secret1');
      return { identityToken: appleToken(rawNonce), fullName: null };
    },
  });
  const start = backend.operations.length;
  // The Apple road takes no checkAccount, so the test asks only for some error code and leaves
  // open which step refuses.
  await expect(reauthenticateCurrentUser(user.uid, 'apple.com')).rejects.toHaveProperty('code');
  // The refresh goes to auth.currentUser, by now Bob, so the account check before it must throw
  // first.
  expect(opsAfter(start)).not.toContain('auth.refresh');
  expect(auth.currentUser?.email).toBe('bob@example.com');
});
