/*
 * Runs the profile, password and contact screens against an in-memory test back end, from the
 * press of a button to the stored result. Each test signs Ann in, mounts the routes at a URL with
 * `start`, acts through labels and roles, then checks both the visible text and what reached the
 * back end. The order matters: `beforeEach` creates the back end that `signIn` and `googleToken`
 * read from the shared `backend` variable, and test-specific handlers and clients are put in place
 * before the screens use them.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { i18n, initI18n } from '@/i18n';
import {
  auth,
  GoogleAuthProvider,
  signInWithCredential,
  signInWithEmailAndPassword,
} from '@/platform/backend';
import { MivoraToast, ThemeProvider } from '@/ui';

import { AuthProvider } from '../AuthProvider';
import { setGoogleSignInClient } from '../social/clients';
import { startTestBackend, type TestBackend } from '../testing/testBackend';
import { readFeedbackDraft } from '../feedbackDraft';
import { ContactUsScreen } from './ContactUsScreen';
import { ProfileScreen } from './ProfileScreen';
import { ResetPasswordScreen } from './ResetPasswordScreen';

// Jest lifts these calls above the imports, so the factories fetch their modules with
// `jest.requireActual` instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/ui/sheets/testing/bottomSheetMock'));
jest.mock('@gorhom/portal', () => jest.requireActual('@/ui/sheets/testing/portalMock'));
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchImageLibraryAsync: jest.fn(),
}));
/**
 * The same mock object the screens get, so a test can queue the next picker answer on it with
 * `mockResolvedValueOnce`.
 */
const picker = jest.requireMock<{ launchImageLibraryAsync: jest.Mock }>('expo-image-picker');

initI18n();
let backend: TestBackend;
/**
 * The provider holds its children back until it knows the insets. No native side measures them
 * under Jest, so without these values nothing would be drawn.
 */
const metrics = {
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
  frame: { x: 0, y: 0, width: 390, height: 844 },
};

/**
 * The toast host sits beside the routed children, so a message stays findable after the screen
 * that raised it has closed.
 */
function Providers({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <I18nextProvider i18n={i18n}>
        <ThemeProvider initialMode="light">
          <AuthProvider>{children}</AuthProvider>
          <MivoraToast />
        </ThemeProvider>
      </I18nextProvider>
    </SafeAreaProvider>
  );
}

const noop = () => undefined;
/**
 * Mounts the routes and returns the router's result, whose `getPathname` tells where the app
 * stands. Contact us is the one profile entry that navigates here; the other callbacks do nothing.
 * `ResetPasswordScreen` gets no `onClose`, so it takes its full-screen form.
 */
function start(initialUrl: string) {
  const result = renderRouter(
    {
      'student/(tabs)/profile': () => (
        <ProfileScreen
          onEditProfile={noop}
          onCurriculumPress={noop}
          onLanguagePress={noop}
          onResetPasswordPress={noop}
          onContactUsPress={() => router.push('/student/profile/contact-us')}
        />
      ),
      'student/(cards)/profile/reset-password': () => <ResetPasswordScreen />,
      'student/(cards)/profile/contact-us': () => <ContactUsScreen />,
      // The deletion test waits for this text as the sign that the app has left the account's
      // pages.
      index: () => <Text>welcome</Text>,
    },
    { initialUrl, wrapper: Providers },
  );
  // The router's render turns on fake timers; the back end's work takes real time.
  jest.useRealTimers();
  return result;
}

const PASSWORD = 'secret-pass';
/**
 * Creates Ann with a verified address, writes her profile, optionally links Google, and signs in
 * by password last, so every test starts from a password session. Returns her uid for lookups in
 * the database.
 */
async function signIn(options: { google?: boolean } = {}): Promise<string> {
  const { uid } = await backend.engine.auth.createUser({
    email: 'ann@x.test',
    password: PASSWORD,
    emailVerified: true,
  });
  backend.engine.db.set(`users/${uid}`, { displayName: 'Ann', email: 'ann@x.test' });
  if (options.google) {
    // Google with the same verified address links to the account.
    await signInWithCredential(GoogleAuthProvider.credential(googleToken('g-ann', 'ann@x.test')));
  }
  await signInWithEmailAndPassword('ann@x.test', PASSWORD);
  return uid;
}

const googleToken = (sub: string, email = `${sub}@gmail.test`) =>
  backend.engine.auth.createProviderIdToken({
    providerId: 'google.com',
    sub,
    email,
    emailVerified: true,
  });

/**
 * Filters the call log anew each time, so it can be asked before and after a press.
 */
const deleteCalls = () => backend.calls.filter((call) => call.name === 'deleteAccount');

beforeAll(() => i18n.changeLanguage('en'));
beforeEach(() => {
  backend = startTestBackend();
});
// The spies on `fetch` and `console.warn` and the Google client live outside the back end and
// would leak into the next test. Disposal is awaited so that the old back end is gone before
// `beforeEach` starts another.
afterEach(async () => {
  jest.restoreAllMocks();
  setGoogleSignInClient(null);
  await backend.dispose();
});

/**
 * Opens the confirmation from the profile and returns its final button. The first lookup waits,
 * because the profile appears some time after `start` returns.
 */
async function openDeletion() {
  fireEvent.press(await screen.findByRole('button', { name: 'Delete account' }));
  return screen.findByRole('button', { name: 'Delete my account' });
}

test('deletion by password: a wrong one is refused, the right one deletes and signs out', async () => {
  const uid = await signIn();
  start('/student/profile');
  const remove = await openDeletion();
  // One road: no road buttons, only the field; empty keeps the button disabled.
  expect(screen.queryByRole('radio', { name: 'Password' })).toBeNull();
  // Asserted before anything is typed; pressing a disabled button would do nothing and make the
  // later checks meaningless.
  expect(remove).toBeDisabled();
  fireEvent.changeText(screen.getByLabelText('Enter your password'), 'not-it');
  fireEvent.press(remove);
  expect(await screen.findByText('Current password is incorrect')).toBeOnTheScreen();
  // Re-authentication comes before the back end call in `deleteAccountWithReauthentication`, so a
  // refused password must leave no 'deleteAccount' call at all.
  expect(deleteCalls()).toHaveLength(0);
  // The field keeps what was typed, for another try at once.
  expect(screen.getByLabelText('Enter your password')).toHaveDisplayValue('not-it');

  fireEvent.changeText(screen.getByLabelText('Enter your password'), PASSWORD);
  fireEvent.press(remove);
  expect(await screen.findByText('Your account will be deleted within 30 days')).toBeOnTheScreen();
  expect(await screen.findByText('welcome')).toBeOnTheScreen();
  // Deletion has to end the local session as well as leave a record on the back end, so both sides
  // are checked.
  expect(auth.currentUser).toBeNull();
  expect(backend.engine.db.get(`accountDeletions/${uid}`)).toMatchObject({ uid });
});

test('confirming with another Google account shows the wrong-user text and deletes nothing', async () => {
  const uid = await signIn({ google: true });
  setGoogleSignInClient({
    configure: () => undefined,
    hasPlayServices: async () => true,
    // The Google sign-in itself succeeds; what is wrong is the identity in the token. This tells
    // the mismatch apart from a cancelled or failed sign-in.
    signIn: async () => ({ type: 'success', idToken: googleToken('g-someone-else') }),
    signOut: async () => undefined,
  });
  start('/student/profile');
  const remove = await openDeletion();
  // Two roads, Google first and chosen.
  expect(screen.getByRole('radio', { name: 'Google' })).toBeChecked();
  expect(
    screen.getByText(/confirm your identity with Google using the same account/),
  ).toBeOnTheScreen();
  fireEvent.press(remove);
  expect(
    await screen.findByText(
      'Please choose the account you use for Mivora. No account has been deleted.',
    ),
  ).toBeOnTheScreen();
  // Three separate proofs that nothing was lost: the function was not called, no deletion record
  // exists, and the session still belongs to the same uid.
  expect(deleteCalls()).toHaveLength(0);
  expect(backend.engine.db.get(`accountDeletions/${uid}`)).toBeNull();
  expect(auth.currentUser?.uid).toBe(uid);
});

test('change password: warnings, a wrong current password, then the change', async () => {
  await signIn();
  const { getPathname } = start('/student/profile/reset-password');
  const current = await screen.findByLabelText('Current password');
  const next = screen.getByLabelText('New password');
  const again = screen.getByLabelText('Confirm new password');
  const button = screen.getByRole('button', { name: 'Change password' });
  // 'seven77' has 7 characters, one short of the minimum, and 'eight888' has exactly 8, so the two
  // lines pin the boundary from both sides.
  fireEvent.changeText(next, 'seven77');
  expect(screen.getByText('Password must be at least 8 characters.')).toBeOnTheScreen();
  fireEvent.changeText(next, 'eight888');
  expect(screen.queryByText('Password must be at least 8 characters.')).toBeNull();
  // Differs from 'eight888' in the last character alone, and is long enough that only the mismatch
  // warning can apply.
  fireEvent.changeText(again, 'eight889');
  expect(screen.getByText('Password mismatch.')).toBeOnTheScreen();
  fireEvent.changeText(again, 'eight888');
  // The new pair is valid by now, so it is the empty current password that keeps the button off.
  expect(button).toBeDisabled();

  fireEvent.changeText(current, 'wrong-one');
  fireEvent.press(button);
  expect(await screen.findByText('Current password is incorrect')).toBeOnTheScreen();
  expect(getPathname()).toBe('/student/profile/reset-password');
  expect(current).toHaveDisplayValue('wrong-one');

  // Only this field is retyped: the failed attempt left the new password and its repeat in place.
  fireEvent.changeText(current, PASSWORD);
  fireEvent.press(button);
  expect(await screen.findByText('Password changed')).toBeOnTheScreen();
  // The toast is shown before the screen closes, so the path may still be the old one when the
  // toast is found.
  await waitFor(() => expect(getPathname()).toBe('/student/profile'));
  // Signs in at the engine with the new password, which proves that the stored password changed
  // and not just the text on screen.
  await act(async () => {
    await expect(backend.engine.auth.signIn('ann@x.test', 'eight888')).resolves.toBeTruthy();
  });
});

// A one-pixel PNG the page reads like a picked file.
const PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

test('contact: a reply other than sent keeps the draft; the retry stores nothing again', async () => {
  // The test runner's fetch reads no local addresses: picked files read as one PNG.
  const bytes = Buffer.from(PIXEL.split(',')[1], 'base64');
  jest.spyOn(global, 'fetch').mockImplementation(
    async () =>
      ({
        ok: true,
        status: 200,
        blob: async () => new Blob([bytes], { type: 'image/png' }),
      }) as Response,
  );
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const uid = await signIn();
  // Must follow `signIn`, which writes the profile with Ann's ordinary address.
  backend.engine.db.update(`users/${uid}`, { email: 'x1@privaterelay.appleid.com' });
  const real = backend.engine.functions;
  // Truthy but not `true`: the screen may count a message as sent only on an exact `sent: true`.
  let answer: unknown = { sent: 'yes' };
  const calls: unknown[] = [];
  // The handler reads `answer` when it is called, so assigning the variable later changes the
  // reply without registering again.
  real.register('submitContactForm', (data) => {
    calls.push(data);
    return answer;
  });
  // Upload records are keyed by `uri`. The '#2' keeps the second file's key apart from the first;
  // with equal URIs both would share one record and one upload.
  picker.launchImageLibraryAsync.mockResolvedValueOnce({
    canceled: false,
    assets: [
      { uri: PIXEL, fileName: 'one.png', mimeType: 'image/png', type: 'image' },
      { uri: `${PIXEL}#2`, fileName: 'two.png', mimeType: 'image/png', type: 'image' },
    ],
  });
  start('/student/profile');
  await screen.findByText('x1@privaterelay.appleid.com');
  fireEvent.press(screen.getByRole('button', { name: 'Contact us' }));
  const email = await screen.findByLabelText('Email');
  // A relay address reaches nobody: the field starts empty.
  expect(email).toHaveDisplayValue('');
  const send = screen.getByRole('button', { name: 'Send message' });
  fireEvent.changeText(email, ' ann@x.test ');
  fireEvent.changeText(screen.getByLabelText('Message'), '   ');
  // A message of blanks counts as empty, though a real message is later sent with its outer
  // spaces.
  expect(send).toBeDisabled();
  fireEvent.changeText(screen.getByLabelText('Message'), ' It froze. ');
  fireEvent.press(screen.getByRole('button', { name: 'Upload' }));
  // Picking is asynchronous; sending before the file shows up could leave the attachments out.
  expect(await screen.findByLabelText('one.png')).toBeOnTheScreen();

  const uploads = () => backend.operations.filter((op) => op === 'storage.upload').length;
  fireEvent.press(send);
  expect(
    await screen.findByText(/We could not confirm that your message was sent/),
  ).toBeOnTheScreen();
  expect(screen.getByText('Failed to send message')).toBeOnTheScreen();
  expect(uploads()).toBe(2);
  const first = calls[0] as { attachments: string[]; email: string; message: string };
  expect(first).toMatchObject({ source: 'mobile', email: 'ann@x.test', message: ' It froze. ' });
  // The URLs carry the storage path percent-encoded, so they are decoded before matching. The
  // prefixes 0_ and 1_ show that list order was kept.
  expect(first.attachments.map((url) => decodeURIComponent(url))).toEqual([
    expect.stringMatching(/feedback\/\d+\/0_one\.png/),
    expect.stringMatching(/feedback\/\d+\/1_two\.png/),
  ]);
  // The draft holds the raw text of both fields, untrimmed, so a retry starts from exactly what
  // the user typed.
  expect(readFeedbackDraft(uid)).toMatchObject({ message: ' It froze. ', email: ' ann@x.test ' });

  answer = { sent: true };
  fireEvent.press(send);
  expect(await screen.findByText('Thanks for reaching out! 🙌')).toBeOnTheScreen();
  // Still two uploads in total: the retry reused the stored files, and the next line checks that
  // it sent the very same URLs.
  expect(uploads()).toBe(2);
  expect((calls[1] as { attachments: string[] }).attachments).toEqual(first.attachments);
  expect(readFeedbackDraft(uid)).toBeNull();
});

test('contact: a file over the size cap is refused before any upload, with the limit', async () => {
  // 10 × 1024 × 1024 + 1 = 10,485,761 bytes, the smallest size above a 10 MB cap.
  const large = new Uint8Array(10 * 1024 * 1024 + 1);
  jest.spyOn(global, 'fetch').mockImplementation(
    async () =>
      ({
        ok: true,
        status: 200,
        blob: async () => new Blob([large], { type: 'image/png' }),
      }) as Response,
  );
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await signIn();
  const calls: unknown[] = [];
  backend.engine.functions.register('submitContactForm', (data) => {
    calls.push(data);
    return { sent: true };
  });
  // Two ways to be too large: 'big.png' declares its size and is dropped on picking, while
  // 'unsized.png' declares none, gets attached, and is caught at sending.
  picker.launchImageLibraryAsync.mockResolvedValueOnce({
    canceled: false,
    assets: [
      // The picker told this one's size; the other's is learnt only when it is read.
      {
        uri: `${PIXEL}#big`,
        fileName: 'big.png',
        mimeType: 'image/png',
        type: 'image',
        fileSize: large.length,
      },
      { uri: `${PIXEL}#unsized`, fileName: 'unsized.png', mimeType: 'image/png', type: 'image' },
    ],
  });
  start('/student/profile');
  fireEvent.press(await screen.findByRole('button', { name: 'Contact us' }));
  fireEvent.changeText(await screen.findByLabelText('Email'), 'ann@x.test');
  fireEvent.changeText(screen.getByLabelText('Message'), 'It froze.');
  fireEvent.press(screen.getByRole('button', { name: 'Upload' }));
  expect(
    await screen.findByText('One file is larger than 10 MB and was not attached.'),
  ).toBeOnTheScreen();
  expect(await screen.findByLabelText('unsized.png')).toBeOnTheScreen();
  expect(screen.queryByLabelText('big.png')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Send message' }));
  expect(await screen.findByText(/An attachment is larger than 10 MB/)).toBeOnTheScreen();
  // The size is checked between reading the file and storing it, so neither an upload nor a form
  // call may appear in the logs.
  expect(backend.operations.filter((op) => op === 'storage.upload')).toHaveLength(0);
  expect(calls).toHaveLength(0);
});
