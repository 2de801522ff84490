/*
 * Runs the account actions against a test back end and checks what they leave behind: accounts in
 * the engine, recorded operations and function calls, and the two stores that keep an unfinished
 * sign-up. The e-mail tests start from `signUpWithEmail`, which signs the account in, and build on
 * that state. The provider tests take either a mocked browser session or an injected client, and
 * both end in a token the engine issued. Back end, language, stored credentials and clients are
 * reset around each test, because the modules under test are shared by the whole run.
 */
import { openAuthSessionAsync, WebBrowserResultType } from 'expo-web-browser';

import { i18n, initI18n } from '@/i18n';
import { auth, signInWithEmailAndPassword, signOut } from '@/platform/backend';
import { secureStorage } from '@/platform/secureStorage';
import { storage } from '@/platform/storage';

import {
  forgotPassword,
  resendVerifyEmail,
  resetPassword,
  signInWithApple,
  signInWithGoogle,
  signUpWithEmail,
} from './authActions';
import { getCachedAppleName } from './appleName';
import { readPendingSignUpEmailFor } from './pendingSignUp';
import { setAppleSignInClient, setGoogleSignInClient } from './social/clients';
import type { GoogleSignInClient, GoogleSignInResult } from './social/types';
import { startTestBackend, type TestBackend } from './testing/testBackend';

// The rest of the module stays real because `WebBrowserResultType` is used as a value below.
jest.mock('expo-web-browser', () => ({
  ...jest.requireActual('expo-web-browser'),
  openAuthSessionAsync: jest.fn(),
  openBrowserAsync: jest.fn(),
}));
jest.mock('expo-linking', () => ({ createURL: (path: string) => `mivora://${path}` }));
// The device's hash of the nonce, as the system would give it.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  // Ignores the requested algorithm and gives SHA-256 in hex: 32 bytes, hence the 64 characters
  // the Apple nonce is matched against.
  digestStringAsync: async (_algorithm: string, text: string) =>
    jest
      .requireActual<typeof import('node:crypto')>('node:crypto')
      .createHash('sha256')
      .update(text)
      .digest('hex'),
}));

let backend: TestBackend;

beforeAll(() => {
  initI18n();
});

// The locale 'ja' is what later assertions expect in the function calls. The two stored
// credentials are removed by hand, since a sign-up left by one test would give `resetPassword` a
// password to prove in the next.
beforeEach(async () => {
  backend = startTestBackend();
  await i18n.changeLanguage('ja');
  await storage.removeItem('temp_user_email');
  await secureStorage.removeItem('temp_user_password');
});

// An injected client would outlive its test; the page test below sets none and depends on that.
afterEach(async () => {
  setGoogleSignInClient(null);
  setAppleSignInClient(null);
  await backend.dispose();
});

describe('e-mail sign-up', () => {
  test('two spellings of one address create one account and share its outcome', async () => {
    await Promise.all([signUpWithEmail(' Ann@Example.com'), signUpWithEmail('ann@example.com  ')]);
    const account = backend.engine.auth.getUserByEmail('ann@example.com');
    expect(account).not.toBeNull();
    expect(auth.currentUser?.uid).toBe(account!.uid);
    expect(backend.operations.filter((op) => op === 'auth.signUp')).toHaveLength(1);
    expect(backend.calls).toEqual([{ name: 'requestEmailVerification', data: { locale: 'ja' } }]);
  });

  test('the temporary password lives only in the secret store and signs the account in', async () => {
    await signUpWithEmail('ann@example.com');
    // Read back before signing out, then used for a real sign-in: this shows that the stored text
    // is the very password the account was created with.
    const password = await secureStorage.getItem('temp_user_password');
    expect(password).toMatch(/^[a-z0-9]{8}$/);
    expect(storage.getItemSync('temp_user_email')).toBe('ann@example.com');
    expect(storage.getItemSync('temp_user_password')).toBeNull();
    await signOut();
    await signInWithEmailAndPassword('ann@example.com', password!);
  });

  test('an address already in use stores nothing', async () => {
    await backend.engine.auth.createUser({ email: 'ann@example.com', password: 'secret1' });
    // The refusal comes from creating the account, which happens before `savePendingSignUp`, so
    // neither store is written.
    await expect(signUpWithEmail('ann@example.com')).rejects.toMatchObject({
      code: 'auth/email-already-in-use',
    });
    expect(storage.getItemSync('temp_user_email')).toBeNull();
    expect(await secureStorage.getItem('temp_user_password')).toBeNull();
  });

  test('a failed verification mail fails the call with its own code after the account and credentials exist', async () => {
    // The handler fails after the account was created and its credentials saved. The action wraps
    // that error in one with its own code, so a caller can tell it from a refused address.
    backend.engine.functions.register('requestEmailVerification', () => {
      throw new Error('mail down');
    });
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(signUpWithEmail('ann@example.com')).rejects.toMatchObject({
      code: 'auth/verification-email-failed',
    });
    expect(backend.engine.auth.getUserByEmail('ann@example.com')).not.toBeNull();
    expect(storage.getItemSync('temp_user_email')).toBe('ann@example.com');
    jest.restoreAllMocks();
  });

  test('the stored address holds only the signed-in account with that address', async () => {
    await signUpWithEmail('Ann@example.com');
    // The address is kept as typed while the account is created with the normalised one, so the
    // lookup has to match them across upper and lower case. Another account, or none, gets null.
    expect(await readPendingSignUpEmailFor(auth.currentUser)).toBe('Ann@example.com');
    expect(await readPendingSignUpEmailFor({ email: 'bob@example.com' })).toBeNull();
    expect(await readPendingSignUpEmailFor(null)).toBeNull();
  });

  test('setting the own password replaces the temporary one and ends the sign-up', async () => {
    await signUpWithEmail('ann@example.com');
    // With no current password given, the stored temporary one is the proof. It is forgotten only
    // after the update went through, which is why both stores are empty here.
    await resetPassword('my-own-password');
    expect(storage.getItemSync('temp_user_email')).toBeNull();
    expect(await secureStorage.getItem('temp_user_password')).toBeNull();
    await signOut();
    await signInWithEmailAndPassword('ann@example.com', 'my-own-password');
  });

  test('a wrong current password fails and leaves the pending sign-up in place', async () => {
    await signUpWithEmail('ann@example.com');
    // A given password takes precedence over the stored temporary one, so 'not-it' is what gets
    // proved. Reauthentication rejects before the update and the clearing, and the sign-up can
    // still be finished.
    await expect(resetPassword('new-password', 'not-it')).rejects.toMatchObject({
      code: 'auth/invalid-credential',
    });
    expect(storage.getItemSync('temp_user_email')).toBe('ann@example.com');
    expect(await secureStorage.getItem('temp_user_password')).not.toBeNull();
  });
});

test('without a password to prove or an account, resetting the password fails and changes nothing', async () => {
  // Both the account and the proof are missing here; the account is checked first, so its code
  // wins.
  await expect(resetPassword('changed-password')).rejects.toMatchObject({
    code: 'auth/no-current-user',
  });
  await backend.engine.auth.createUser({ email: 'ann@example.com', password: 'secret1' });
  await signInWithEmailAndPassword('ann@example.com', 'secret1');
  // Counted after the setup, so the slice below holds just what `resetPassword` sent. An empty
  // slice means it gave up before reauthenticating.
  const before = backend.operations.length;
  await expect(resetPassword('changed-password')).rejects.toMatchObject({
    code: 'auth/no-pending-sign-up',
  });
  expect(backend.operations.slice(before)).toEqual([]);
  await signOut();
  // The old password still signs in, so the failed call did not alter the account.
  await signInWithEmailAndPassword('ann@example.com', 'secret1');
});

test('the verification mail is sent again only for the exact unverified address', async () => {
  await signUpWithEmail('ann@example.com');
  // The comparison is strict: a capital A is refused here, although sign-up treats both spellings
  // as one address.
  await expect(resendVerifyEmail('Ann@example.com')).rejects.toThrow(
    'No unverified user found with the provided email.',
  );
  await resendVerifyEmail('ann@example.com');
  await signOut();
  await expect(resendVerifyEmail('ann@example.com')).rejects.toThrow('No unverified user');
  // One call comes from the sign-up and one from the accepted resend; the two refused attempts
  // sent nothing.
  expect(backend.calls.map((call) => call.name)).toEqual([
    'requestEmailVerification',
    'requestEmailVerification',
  ]);
});

test('a forgotten password is asked of the back end with the interface language', async () => {
  // Nobody is signed in at this point: the address travels in the payload instead of being taken
  // from the current user.
  await forgotPassword('ann@example.com');
  expect(backend.calls).toEqual([
    { name: 'requestPasswordReset', data: { email: 'ann@example.com', locale: 'ja' } },
  ]);
});

describe('Google and Apple', () => {
  test("with the local back end both go through the host's page and back by the app's link", async () => {
    const openSession = jest.mocked(openAuthSessionAsync);
    // Plays the host's page: it checks the query the app built, issues a token as the provider
    // would, and hands it back in the fragment of the return link.
    openSession.mockImplementationOnce(async (address, returnUrl) => {
      const query = new URL(address).searchParams;
      expect([query.get('providerId'), query.get('mode'), query.get('return')]).toEqual([
        'google.com',
        'redirect',
        returnUrl,
      ]);
      const idToken = backend.engine.auth.issueProviderPageToken({
        providerId: 'google.com',
        sub: 'g-page',
        email: 'page@example.com',
        emailVerified: true,
      });
      return { type: 'success', url: `${returnUrl}#id_token=${idToken}&name=` };
    });
    expect((await signInWithGoogle()).user.email).toBe('page@example.com');
    await signOut();

    // Apple's nonce travels to the page as its hash, and the token holds only with the nonce.
    openSession.mockImplementationOnce(async (address, returnUrl) => {
      // A missing nonce becomes an empty string, which then fails the pattern check below.
      const nonceHash = new URL(address).searchParams.get('nonce') ?? '';
      expect(nonceHash).toMatch(/^[0-9a-f]{64}$/);
      const idToken = backend.engine.auth.issueProviderPageToken({
        providerId: 'apple.com',
        sub: 'a-page',
        email: 'apple-page@example.com',
        emailVerified: true,
        name: 'Ada Page',
        nonceHash,
      });
      // The name is percent-encoded in the link; the cache check further down expects it decoded,
      // as 'Ada Page'.
      return { type: 'success', url: `${returnUrl}#id_token=${idToken}&name=Ada%20Page` };
    });
    const apple = await signInWithApple();
    expect(apple?.user.email).toBe('apple-page@example.com');
    expect(await getCachedAppleName(apple!.user.uid)).toBe('Ada Page');
    await signOut();

    // Closing the page is no error for Apple: the action resolves to null and no account is signed
    // in.
    openSession.mockResolvedValueOnce({ type: WebBrowserResultType.CANCEL });
    await expect(signInWithApple()).resolves.toBeNull();
    expect(auth.currentUser).toBeNull();
  });

  // Builds a client that gives a fixed sign-in result and logs its calls in `steps`, so a test can
  // assert their order as well as the outcome.
  function googleClient(result: GoogleSignInResult): GoogleSignInClient & { steps: string[] } {
    const steps: string[] = [];
    return {
      steps,
      configure: (options) => {
        steps.push(`configure ${JSON.stringify(options)}`);
      },
      hasPlayServices: async () => steps.push('play services'),
      signIn: async () => {
        steps.push('sign in');
        return result;
      },
      signOut: async () => steps.push('sign out'),
    };
  }

  test('a Google ID token signs in; none fails with the provider text', async () => {
    const idToken = backend.engine.auth.createProviderIdToken({
      providerId: 'google.com',
      sub: 'g-1',
      email: 'gina@example.com',
      emailVerified: true,
    });
    const client = googleClient({ type: 'success', idToken });
    setGoogleSignInClient(client);
    const credential = await signInWithGoogle();
    expect(credential.user.email).toBe('gina@example.com');
    // `JSON.stringify` leaves out undefined values, so 'configure {}' means that no option was
    // set. Configuring has to come before the other two steps.
    expect(client.steps).toEqual(['configure {}', 'play services', 'sign in']);

    await signOut();
    // Unlike Apple, a cancelled Google sign-in rejects, because its result carries no ID token.
    setGoogleSignInClient(googleClient({ type: 'cancelled' }));
    await expect(signInWithGoogle()).rejects.toThrow('Failed to get ID token from Google Sign-In');
  });

  test('Apple signs in with its nonce and keeps the name; a cancel gives no result', async () => {
    setAppleSignInClient({
      isAvailable: async () => true,
      // The token is bound to the raw nonce the action passes in, so the sign-in succeeds only if
      // the same nonce reaches the back end with it.
      signIn: async (rawNonce) => ({
        identityToken: backend.engine.auth.createProviderIdToken({
          providerId: 'apple.com',
          sub: 'a-1',
          email: 'abe@example.com',
          emailVerified: true,
          nonce: rawNonce,
        }),
        fullName: { givenName: ' Abe ', familyName: 'Lin' },
      }),
    });
    const credential = await signInWithApple();
    expect(credential?.user.email).toBe('abe@example.com');
    // ' Abe ' and 'Lin' are trimmed and joined with one space.
    expect(await getCachedAppleName(credential!.user.uid)).toBe('Abe Lin');

    setAppleSignInClient({
      isAvailable: async () => true,
      signIn: async () => {
        // The action recognises a cancel by this code and turns it into null.
        throw Object.assign(new Error('cancelled'), { code: 'ERR_REQUEST_CANCELED' });
      },
    });
    await expect(signInWithApple()).resolves.toBeNull();
  });
});
