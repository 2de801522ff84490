/*
 * Exercises small account helpers by calling them directly, without rendering a screen. Several of
 * them keep something between calls: a running sign-up per address, a stored Apple name per uid,
 * one contact draft. Their tests therefore depend on the order of the calls inside them. The other
 * helpers turn an input into a result and are mostly checked by tables of input and expected
 * value.
 */
import { storage } from '@/platform/storage';

import { cacheAppleName, formatAppleFullName, getCachedAppleName } from './appleName';
import {
  clearFeedbackDraft,
  readFeedbackDraft,
  saveFeedbackDraft,
  setFeedbackAccount,
} from './feedbackDraft';
import { impersonationFromClaims } from './impersonation';
import { drawTemporaryPassword } from './pendingSignUp';
import { getReauthenticationProviders, isReauthenticationCancelled } from './reauthentication';
import { signUpOnce } from './signUpOnce';

describe('signUpOnce', () => {
  test('spellings of one address share the running sign-up and its outcome', async () => {
    // Starts as a no-op and is replaced by the promise's resolver once run is called. signUpOnce
    // must have called run before finish() below, otherwise the promise would never resolve and
    // the test would hang.
    let finish: () => void = () => {};
    const run = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const first = signUpOnce(' Ann@Example.com', run);
    // Differs from the first spelling by case, outer space and a trailing zero-width space.
    // String.trim leaves U+200B in place, so trimming and lower-casing alone would not make the
    // two equal.
    const second = signUpOnce('ann@example.com\u200B', run);
    // Compares identity: the second caller holds the very same promise, not one that merely
    // settles alike.
    expect(second).toBe(first);
    finish();
    await Promise.all([first, second]);
    expect(run).toHaveBeenCalledTimes(1);
  });

  test('a failure reaches every caller and frees the address for a new run', async () => {
    const failing = jest.fn(async () => {
      throw new Error('auth/email-already-in-use');
    });
    // Both calls are made before either is awaited, so the second one joins a run that is still
    // pending.
    const calls = [signUpOnce('b@x.io', failing), signUpOnce('B@X.IO', failing)];
    for (const call of calls) await expect(call).rejects.toThrow('auth/email-already-in-use');
    const retry = jest.fn(async () => {});
    // This would reject again, or leave retry uncalled, if the failed run were still held for the
    // address.
    await signUpOnce('b@x.io', retry);
    expect(failing).toHaveBeenCalledTimes(1);
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

// In the first row the parts trim to 'Ann', '' and 'Lee'; the empty one is dropped before joining,
// so a single space remains between the names.
test.each<[Parameters<typeof formatAppleFullName>[0], string]>([
  [{ givenName: ' Ann ', middleName: '', familyName: 'Lee ' }, 'Ann Lee'],
  [{ familyName: '  Lee  ' }, 'Lee'],
  [{ givenName: 'Ann', middleName: 'M', familyName: null }, 'Ann M'],
  [null, ''],
])('formatAppleFullName(%j) is %j', (name, expected) => {
  expect(formatAppleFullName(name)).toBe(expected);
});

test('the Apple name is kept per account and only with both parts', async () => {
  await cacheAppleName('u1', 'Ann Lee');
  await cacheAppleName('u2', '');
  await cacheAppleName('', 'Nobody');
  expect(await getCachedAppleName('u1')).toBe('Ann Lee');
  expect(await getCachedAppleName('u2')).toBe('');
  expect(await getCachedAppleName('')).toBe('');
  // Reads storage directly to pin the key format: with another prefix, names already kept would no
  // longer be found.
  expect(storage.getItemSync('apple_name:u1')).toBe('Ann Lee');
  // Null proves that nothing was written. The empty string above cannot show this, as
  // getCachedAppleName also returns it for a missing entry.
  expect(storage.getItemSync('apple_name:u2')).toBeNull();
});

test('the contact draft belongs to one account', () => {
  clearFeedbackDraft();
  // A draft without a uid must not become readable, not even by asking for the empty uid.
  saveFeedbackDraft({ uid: '', text: 'ownerless' });
  expect(readFeedbackDraft('')).toBeNull();

  saveFeedbackDraft({ uid: 'u1', text: 'hello' });
  expect(readFeedbackDraft('')).toBeNull();
  expect(readFeedbackDraft('u2')).toBeNull();
  // Having no account for a while keeps the draft, as long as the next account is the one that
  // wrote it.
  setFeedbackAccount(null);
  setFeedbackAccount('u1');
  expect(readFeedbackDraft('u1')).toEqual({ uid: 'u1', text: 'hello' });
  // A different account drops the draft, so that afterwards even u1 gets null.
  setFeedbackAccount('u2');
  expect(readFeedbackDraft('u1')).toBeNull();
});

// The text 'true' does not count as the boolean, and a role that is not text, here 7, becomes
// null; the impersonator's uid is still reported.
test.each<[Record<string, unknown>, ReturnType<typeof impersonationFromClaims>]>([
  [
    { impersonation: true, impersonatorUid: 'staff', impersonatorRole: 'super-admin' },
    { isImpersonating: true, impersonatorUid: 'staff', impersonatorRole: 'super-admin' },
  ],
  [
    { impersonation: 'true', impersonatorUid: 'staff', impersonatorRole: 7 },
    { isImpersonating: false, impersonatorUid: 'staff', impersonatorRole: null },
  ],
  [{}, { isImpersonating: false, impersonatorUid: null, impersonatorRole: null }],
])('claims %j give %j', (claims, expected) => {
  expect(impersonationFromClaims(claims)).toEqual(expected);
});

test('temporary passwords are 8 lower-case letters or digits and differ each time', () => {
  const drawn = Array.from({ length: 50 }, drawTemporaryPassword);
  for (const password of drawn) expect(password).toMatch(/^[a-z0-9]{8}$/);
  // 36 to the power of 8 gives about 2.8 trillion texts, so with even draws a repeat among 50 is
  // practically impossible.
  expect(new Set(drawn).size).toBe(50);
});

const linked = (...ids: string[]) => ({
  providerData: ids.map((providerId) => ({
    providerId,
    uid: 'x',
    email: null,
    displayName: null,
    photoURL: null,
  })),
});

// The expected order is Google, Apple, password, whatever order the account lists them in: the
// 'all three' row comes out reversed. Unlisted providers are dropped.
test.each<[string, ReturnType<typeof linked> | null, string[]]>([
  ['password and Google', linked('password', 'google.com'), ['google.com', 'password']],
  ['Apple only', linked('apple.com'), ['apple.com']],
  [
    'all three',
    linked('password', 'apple.com', 'google.com'),
    ['google.com', 'apple.com', 'password'],
  ],
  ['other providers only', linked('phone', 'github.com'), []],
  ['no user', null, []],
])('re-authentication roads of an account with %s', (_label, user, expected) => {
  expect(getReauthenticationProviders(user)).toEqual(expected);
});

test.each([
  ['auth/popup-closed-by-user', true],
  ['auth/cancelled-popup-request', true],
  ['auth/web-context-cancelled', true],
  ['ERR_REQUEST_CANCELED', true],
  ['SIGN_IN_CANCELLED', true],
  ['12501', true],
  ['auth/wrong-password', false],
  ['', false],
])('an error with code %j is a cancellation: %s', (code, expected) => {
  expect(isReauthenticationCancelled({ code })).toBe(expected);
});

test('the number 12501 is not the cancellation text', () => {
  // The code is not converted to text first: '12501' in the table above counts, the number does
  // not.
  expect(isReauthenticationCancelled({ code: 12501 })).toBe(false);
  expect(isReauthenticationCancelled(null)).toBe(false);
});
