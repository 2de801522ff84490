/*
 * Renders the profile, languages and edit-profile screens in a test router and checks what they
 * show, which route they end on and what reaches the stored user document. Each test signs an
 * account in first and mounts a route afterwards, so the screens open with a session in place. The
 * back end is new for each test, while the translations, the analytics sinks and the app's stores
 * are module-wide. Results are read on three sides: the screen, the client's auth or stores, and
 * the back end's own database.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { configureAnalytics, createRecordingSinks, type RecordingSinks } from '@/analytics';
import { i18n, initI18n } from '@/i18n';
import { auth, signInWithEmailAndPassword } from '@/platform/backend';
import { useSchoolsStore, useWorkspaceStore, type School } from '@/school';
import { MivoraToast, ThemeProvider } from '@/ui';

import { AuthProvider } from '../AuthProvider';
import { startTestBackend, type TestBackend } from '../testing/testBackend';
import { useProfileStore } from '../useProfileStore';
import { EditProfileScreen } from './EditProfileScreen';
import { LanguagesScreen } from './LanguagesScreen';
import { ProfileScreen } from './ProfileScreen';

// Jest hoists these calls above the imports, so the factory loads its mock with requireActual
// instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/ui/sheets/testing/bottomSheetMock'));
jest.mock('@gorhom/portal', () => jest.requireActual('@/ui/sheets/testing/portalMock'));

// Runs while the module loads, because beforeAll already changes the language on this instance.
initI18n();
/**
 * Replaced before every test. The helpers below read it when they are called, so they work only
 * inside a test.
 */
let backend: TestBackend;
let sinks: RecordingSinks;
/**
 * With initial metrics the safe area provider renders its children at once; without them it waits
 * for a native measurement.
 */
const metrics = {
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
  frame: { x: 0, y: 0, width: 390, height: 844 },
};

/**
 * The toast is a sibling of the routes, not a part of one, so a message can still show after the
 * screen that caused it has closed.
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

/**
 * The menu rows that lead elsewhere do nothing here; the other screens are opened by their own
 * address.
 */
const noop = () => undefined;
function Profile() {
  return (
    <ProfileScreen
      onEditProfile={noop}
      onCurriculumPress={noop}
      onLanguagePress={noop}
      onResetPasswordPress={noop}
      onContactUsPress={noop}
      onSchoolsPress={noop}
    />
  );
}

/**
 * Mounts the routes at `initialUrl`. Folder names in parentheses are route groups and drop out of
 * the address, so 'student/(tabs)/profile' answers to /student/profile.
 */
function start(initialUrl: string) {
  const result = renderRouter(
    {
      'student/(tabs)/profile': Profile,
      'student/(cards)/profile/languages': () => <LanguagesScreen />,
      'student/(cards)/profile/edit-profile': () => <EditProfileScreen />,
      // Gives the root route a visible text, by which the log-out test recognises where it ended.
      index: () => <Text>welcome</Text>,
    },
    { initialUrl, wrapper: Providers },
  );
  // The router's render turns on fake timers; the back end's work takes real time.
  jest.useRealTimers();
  return result;
}

/**
 * Writes the profile document straight into the database before the client signs in, so it exists
 * by the time the session begins. Gives back the uid.
 */
async function signIn(email: string, profile: Record<string, unknown>): Promise<string> {
  const { uid } = await backend.engine.auth.createUser({ email, password: 'secret-pass' });
  backend.engine.db.set(`users/${uid}`, { email, ...profile });
  await signInWithEmailAndPassword(email, 'secret-pass');
  return uid;
}

/**
 * Reads the back end's copy, not the client's store, so a match proves that the write arrived.
 */
const profileDoc = (uid: string) => backend.engine.db.get(`users/${uid}`);

// The sinks are made once and not emptied between tests, so an assertion should look for its event
// among others.
beforeAll(async () => {
  await i18n.changeLanguage('en');
  sinks = createRecordingSinks({ print: false });
  configureAnalytics({ config: { firebaseMeasurementId: 'G-TEST' }, sinks });
});
beforeEach(() => {
  backend = startTestBackend();
});
// The language test ends in Chinese; the English labels that the other tests search for depend on
// this reset.
afterEach(async () => {
  await backend.dispose();
  await act(() => i18n.changeLanguage('en'));
});

test('the profile shows the account, its menu values and no staff panel; log out signs out', async () => {
  // Role teacher with persona parent gives the label 'Parent', which is checked below.
  await signIn('ann@x.test', { displayName: 'Ann Lee', role: 'teacher', persona: 'parent' });
  start('/student/profile');
  expect(await screen.findByText('Ann Lee')).toBeOnTheScreen();
  expect(screen.getByText('Parent')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Language, English' })).toBeOnTheScreen();
  // Matches a "v" followed by a digit, so a new version number does not break the test.
  expect(screen.getByText(/^v\d/)).toBeOnTheScreen();
  // No school: no Schools row; no support role: no panel.
  expect(screen.queryByRole('button', { name: 'Schools' })).toBeNull();
  expect(screen.queryByText('Impersonation')).toBeNull();

  // The button's accessible name carries the current value, so the change from 'Theme, Light' to
  // 'Theme, Dark' shows that the choice took effect.
  fireEvent.press(screen.getByRole('button', { name: 'Theme, Light' }));
  fireEvent.press(await screen.findByText('Dark'));
  expect(await screen.findByRole('button', { name: 'Theme, Dark' })).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
  // The sign-out ends on the welcome screen.
  expect(await screen.findByText('welcome')).toBeOnTheScreen();
  // The route alone would not prove a sign-out, so the auth session is checked too.
  expect(auth.currentUser).toBeNull();
});

test('Schools shows once the user has a school', async () => {
  await signIn('ann@x.test', { displayName: 'Ann' });
  start('/student/profile');
  await screen.findByText('Ann');
  expect(screen.queryByRole('button', { name: 'Schools' })).toBeNull();
  const northHigh = { id: 's1', name: 'North High' } as School;
  // Fills the store directly, as no school is loaded here; act applies the re-render before the
  // next line looks for the row.
  act(() => useSchoolsStore.getState().setData({ s1: northHigh }));
  expect(screen.getByRole('button', { name: 'Schools' })).toBeOnTheScreen();
});

test('support staff act as an account by uid and return to their own', async () => {
  // Ann is created on the engine, without the signIn helper, so that Sue's is the only session the
  // client starts.
  const annUid = await backend.engine.auth
    .createUser({ email: 'ann@x.test', password: 'secret-pass' })
    .then((account) => account.uid);
  backend.engine.db.set(`users/${annUid}`, { displayName: 'Ann Lee', role: 'student' });
  await signIn('sue@x.test', { displayName: 'Sue', role: 'super-admin' });
  start('/student/profile');
  expect(await screen.findByText('Super Admin')).toBeOnTheScreen();
  const field = screen.getByLabelText('Enter user UID');
  // Three spaces trim to nothing, so the button has to stay disabled.
  fireEvent.changeText(field, '   ');
  expect(screen.getByRole('button', { name: 'Impersonate Account' })).toBeDisabled();
  // The uid is padded with spaces; the later comparison with the exact `annUid` holds only if they
  // are cut.
  fireEvent.changeText(field, ` ${annUid} `);
  fireEvent.press(screen.getByRole('button', { name: 'Impersonate Account' }));
  expect(await screen.findByText('Currently impersonating')).toBeOnTheScreen();
  expect(await screen.findByRole('header', { name: 'Ann Lee' })).toBeOnTheScreen();
  // The client's session itself is now Ann's, not just the name on the screen.
  expect(auth.currentUser?.uid).toBe(annUid);

  fireEvent.press(screen.getByRole('button', { name: 'Stop Impersonating' }));
  expect(await screen.findByText('Returned to super-admin session')).toBeOnTheScreen();
  await waitFor(() => expect(screen.getByText('Sue')).toBeOnTheScreen());
  expect(auth.currentUser?.email).toBe('sue@x.test');
});

test('a student sees no panel, and a link with uid does nothing for them', async () => {
  await signIn('ann@x.test', { displayName: 'Ann', role: 'student' });
  start('/student/profile?uid=someone');
  // Waits until the profile has loaded; before that, the missing panel would prove nothing.
  await screen.findByText('Ann');
  expect(screen.queryByText('Impersonation')).toBeNull();
  expect(backend.calls.map((call) => call.name)).not.toContain('startImpersonation');
});

test('a language choice saves, logs, closes, then toasts in the new language', async () => {
  const uid = await signIn('ann@x.test', { displayName: 'Ann' });
  const { getPathname } = start('/student/profile/languages');
  const english = await screen.findByRole('radio', { name: 'English' });
  expect(english).toBeChecked();
  fireEvent.press(screen.getByRole('radio', { name: '简体中文' }));
  // Closed at once: without history it replaces the route with the profile tab.
  expect(getPathname()).toBe('/student/profile');
  expect(await screen.findByText('语言已更改')).toBeOnTheScreen();
  expect(sinks.eventsOf('appAnalytics')).toContainEqual(
    expect.objectContaining({ name: 'language_changed', params: { language: 'zh-CN' } }),
  );
  // The screen closes before the save is confirmed, so the stored value is waited for.
  await waitFor(() => expect(profileDoc(uid)?.language).toBe('zh-CN'));
});

test('edit profile keeps typed text over a new profile copy and saves a trimmed patch', async () => {
  const uid = await signIn('ann@x.test', {
    displayName: 'Ann',
    role: 'teacher',
    avatarUrl: 'https://x.test/old.png',
  });
  start('/student/profile/edit-profile');
  const name = await screen.findByLabelText('My name is...');
  // Typing starts only after the stored name has filled the field; otherwise the test would not
  // show typed text winning over a later copy.
  await waitFor(() => expect(name).toHaveDisplayValue('Ann'));
  expect(screen.getByRole('button', { name: 'Teacher / Tutor' })).toBeSelected();
  fireEvent.changeText(name, '  Ann B  ');
  // Another device changes the persona meanwhile: the typed name stays, the persona follows.
  await act(async () => {
    // Changes both fields at once: the untouched persona must follow, the edited name must not.
    backend.engine.db.update(`users/${uid}`, { persona: 'parent', displayName: 'Other' });
  });
  await waitFor(() => expect(screen.getByRole('button', { name: 'Parent' })).toBeSelected());
  expect(name).toHaveDisplayValue('  Ann B  ');
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  expect(await screen.findByText('Profile updated')).toBeOnTheScreen();
  // '  Ann B  ' is stored as 'Ann B' and replaces 'Other'; the picture's address stays because no
  // new one was picked.
  expect(profileDoc(uid)).toMatchObject({
    displayName: 'Ann B',
    role: 'teacher',
    persona: 'parent',
    avatarUrl: 'https://x.test/old.png',
  });
});

test('in a school workspace edit profile hides the personas and writes only name and picture', async () => {
  const uid = await signIn('ann@x.test', { displayName: 'Ann', role: 'student' });
  start('/student/profile/edit-profile');
  await screen.findByLabelText('My name is...');
  // Waits for this account's profile in the store before the workspace is switched.
  await waitFor(() => expect(useProfileStore.getState().profile?.id).toBe(uid));
  act(() => useWorkspaceStore.getState().setActiveSchool('s1'));
  expect(screen.queryByRole('button', { name: 'Parent' })).toBeNull();
  fireEvent.changeText(screen.getByLabelText('My name is...'), 'Ann School');
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  expect(await screen.findByText('Profile updated')).toBeOnTheScreen();
  // toEqual compares the whole document, so an added persona would fail here, which toMatchObject
  // would let pass.
  expect(profileDoc(uid)).toEqual({
    email: 'ann@x.test',
    displayName: 'Ann School',
    role: 'student',
    avatarUrl: '',
  });
});
