/*
 * Tests the sign-up road beneath the screens: what `continueWithEmail` answers, what
 * `createSignUpProfile` writes, and when events are logged. The account actions run against a test
 * backend, and recording sinks keep the events in memory, where `eventNames` reads them. Backend
 * and sinks are new for each test. Stored sign-up data, the profile store and the interface
 * language outlive them, so they are reset in `beforeEach` or set by the tests that use them.
 */
import { configureAnalytics, createRecordingSinks, type RecordingSinks } from '@/analytics';
import { i18n, initI18n } from '@/i18n';
import { auth, signInWithEmailAndPassword, signOut } from '@/platform/backend';
import { secureStorage } from '@/platform/secureStorage';
import { storage } from '@/platform/storage';

import { signInWithEmail, signUpWithEmail } from '../authActions';
import { startTestBackend, type TestBackend } from '../testing/testBackend';
import { useProfileStore } from '../useProfileStore';
import { chooseLanguage, switcherLanguage } from './components/LanguageSwitcher';
import { continueWithEmail } from './continueWithEmail';
import { logLoginWhenProfileArrives } from './profileWait';
import { createSignUpProfile } from './signUpProfile';

let backend: TestBackend;
let sinks: RecordingSinks;
/**
 * `continueWithEmail` receives its account actions as an argument; these act on the test backend.
 */
const actions = { signInWithEmail, signUpWithEmail, signOut };

beforeAll(() => initI18n());

beforeEach(async () => {
  backend = startTestBackend();
  sinks = createRecordingSinks({ print: false });
  // Points the analytics at this test's recorder, so no event of an earlier test is counted.
  configureAnalytics({ config: { firebaseMeasurementId: 'G-TEST' }, sinks });
  // An unfinished sign-up is remembered by these two entries, the address in plain storage and the
  // password in secure storage. Leaving either behind could make the next test resume a sign-up it
  // did not start.
  await storage.removeItem('temp_user_email');
  await secureStorage.removeItem('temp_user_password');
});

afterEach(() => backend.dispose());

/**
 * Reads `sinks` when called, since the recorder is replaced before each test.
 */
const eventNames = () => sinks.eventsOf('appAnalytics').map((event) => event.name);

describe('continue with e-mail', () => {
  test('an address with an account leads to log-in, with nothing logged', async () => {
    await backend.engine.auth.createUser({ email: 'ann@example.com', password: 'secret1' });
    expect(await continueWithEmail(' Ann@Example.com', actions)).toEqual({
      kind: 'signIn',
      email: 'ann@example.com',
    });
    expect(eventNames()).toEqual([]);
  });

  test('a failed verification mail says so, and the same address typed again resumes', async () => {
    // Stays broken for the whole test, so the second attempt shows that resuming does not depend
    // on a mail being sent.
    backend.engine.functions.register('requestEmailVerification', () => {
      throw new Error('mail down');
    });
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(await continueWithEmail('ann@example.com', actions)).toEqual({
      kind: 'error',
      messageKey: 'auth.verificationEmailFailed',
    });
    jest.restoreAllMocks();
    // Compares the whole list, so a "sign_up" event, or a second failure, would break the test
    // too.
    expect(sinks.eventsOf('appAnalytics')).toEqual([
      {
        name: 'sign_in_failed',
        params: {
          method: 'email_signup',
          error_code: 'auth/verification-email-failed',
          in_app_browser: 'none',
        },
      },
    ]);
    // Ends the session of the first attempt, so the current user checked at the end must come from
    // the resumed sign-in.
    await signOut();
    expect(await continueWithEmail('  ANN@example.com ', actions)).toEqual({
      kind: 'verifyEmail',
      email: 'ann@example.com',
    });
    expect(auth.currentUser?.email).toBe('ann@example.com');
  });

  test('a resumed sign-up whose address is already verified goes on to set the password', async () => {
    await backend.engine.auth.createUser({
      email: 'ann@example.com',
      password: 'temp1234',
      emailVerified: true,
    });
    // Rebuilds by hand what an unfinished sign-up leaves behind. The password equals the
    // account's, so the resumed sign-in succeeds and finds the address verified.
    await storage.setItem('temp_user_email', 'ann@example.com');
    await secureStorage.setItem('temp_user_password', 'temp1234');
    expect(await continueWithEmail('Ann@example.com', actions)).toEqual({ kind: 'setPassword' });
    expect(auth.currentUser?.email).toBe('ann@example.com');
  });

  test('a resumed sign-up whose account is gone starts a fresh one', async () => {
    // No account is created for this address, so the remembered password has nothing to sign in
    // to.
    await storage.setItem('temp_user_email', 'ann@example.com');
    await secureStorage.setItem('temp_user_password', 'stale123');
    expect(await continueWithEmail('ann@example.com', actions)).toEqual({
      kind: 'verifyEmail',
      email: 'ann@example.com',
    });
    // A fresh sign-up stores a new temporary password over the stale one; keeping the old one
    // would break the later sign-ins that read it.
    expect(await secureStorage.getItem('temp_user_password')).not.toBe('stale123');
  });
});

describe('the sign-up profile', () => {
  const answers = { role: 'student' as const, name: 'Ann', birthYear: '2000', categoryId: 'dse' };
  // A fixed year keeps the age independent of the clock: 2025 - 2000 = 25.
  const context = { currentYear: 2025, language: 'en' };

  // Creates the account and signs it in, because the profile write needs a session. The result has
  // the shape that `createSignUpProfile` takes.
  async function signedInAccount() {
    const { uid } = await backend.engine.auth.createUser({
      email: 'ann@example.com',
      password: 'secret1',
    });
    await signInWithEmailAndPassword('ann@example.com', 'secret1');
    return { uid, email: 'ann@example.com', photoURL: null };
  }

  test('is written, and only then is "sign_up" logged', async () => {
    const account = await signedInAccount();
    await createSignUpProfile(answers, account, context);
    // The birth year goes in as the text '2000' and is stored as the number 2000. `toMatchObject`
    // lets further fields pass, such as those of the acquisition capture.
    expect(backend.engine.db.get(`users/${account.uid}`)).toMatchObject({
      role: 'student',
      displayName: 'Ann',
      defaultCategory: 'dse',
      birthYear: 2000,
    });
    expect(eventNames()).toEqual(['sign_up']);
  });

  test('a refused write fails the call and logs no "sign_up"', async () => {
    const account = await signedInAccount();
    // The account still exists but its session is over, so the backend refuses the write.
    await signOut();
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // `createSignUpProfile` does not catch the error, so its code arrives unchanged, and the step
    // that follows the write is not reached.
    await expect(createSignUpProfile(answers, account, context)).rejects.toMatchObject({
      code: 'permission-denied',
    });
    jest.restoreAllMocks();
    expect(backend.engine.db.get(`users/${account.uid}`)).toBeNull();
    expect(eventNames()).not.toContain('sign_up');
  });
});

test('"login" is logged once, when the profile first reaches the store', () => {
  // Starts without a profile, so that its arrival is a change the wait can notice.
  useProfileStore.setState({ profile: null });
  logLoginWhenProfileArrives('email');
  // A store update that still carries no profile must not count as an arrival.
  useProfileStore.setState({ profile: null });
  expect(eventNames()).toEqual([]);
  useProfileStore.setState({ profile: { id: 'u1' } });
  // A later change of the same profile must not log a second "login".
  useProfileStore.setState({ profile: { id: 'u1', displayName: 'Ann' } });
  expect(sinks.eventsOf('appAnalytics')).toEqual([
    { name: 'login', params: { method: 'email', in_app_browser: 'none' } },
  ]);
});

describe('the language switcher', () => {
  // A language the switcher offers is shown as it is, region included; 'fr' and a missing language
  // fall back to 'en'.
  test.each([
    ['ja', 'ja'],
    ['zh-CN', 'zh-CN'],
    ['fr', 'en'],
    [undefined, 'en'],
  ])('the interface language %j shows as %j', (language, shown) => {
    expect(switcherLanguage(language)).toBe(shown);
  });

  test('a choice while signed out changes the language only; with a profile it is logged', async () => {
    useProfileStore.setState({ profile: null });
    // The interface switches once the language's texts are in.
    const switched = new Promise<void>((resolve) => {
      // Removes itself after the first switch, so the later change to 'en' does not call it again.
      const done = () => {
        i18n.off('languageChanged', done);
        resolve();
      };
      // Registered before the choice is made, or the event could pass unheard and the test would
      // wait forever.
      i18n.on('languageChanged', done);
    });
    chooseLanguage('th');
    await switched;
    expect(i18n.language).toBe('th');
    expect(eventNames()).toEqual([]);
    useProfileStore.setState({ profile: { id: 'u1' } });
    chooseLanguage('en');
    // Gives promise callbacks already queued a turn before the events are read.
    await Promise.resolve();
    expect(eventNames()).toEqual(['language_changed']);
    // The store is shared by the whole file, so the profile is taken out again.
    useProfileStore.setState({ profile: null });
  });
});
