/*
 * Exercises school admission against a test back end that holds one school, from the e-mail
 * sign-up function and the admission check up to the log-in and welcome screens. The mocked client
 * slug has to equal the slug of the stored school, since that is what ties this client to it.
 * Besides return values and visible text, the tests read the shared auth object to see who is
 * still signed in.
 */
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { act } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { i18n, initI18n } from '@/i18n';
import { auth, signInWithEmailAndPassword, signOut } from '@/platform/backend';
import { ThemeProvider } from '@/ui';

import { signInWithEmail, signUpWithEmail } from '../authActions';
import { AuthProvider } from '../AuthProvider';
import { startTestBackend, type TestBackend } from '../testing/testBackend';
import { continueWithEmail } from './continueWithEmail';
import { admitSignedInAccount } from './schoolAdmission';
import { ModalsLayout } from './ModalsLayout';
import { EmailSignInScreen } from './screens/EmailSignInScreen';
import { WelcomeScreen } from './screens/WelcomeScreen';

// A web client served from the school's own host.
jest.mock('@/school/clientSlug', () => ({ readClientSlug: () => 'greenfield' }));

/**
 * Made anew before each test and disposed after it, so accounts and records from one test do not
 * reach the next.
 */
let backend: TestBackend;
/**
 * The app's own actions rather than mocks, so that a refusal really ends the session the tests
 * then look at.
 */
const actions = { signInWithEmail, signUpWithEmail, signOut };

beforeAll(() => initI18n());
beforeEach(async () => {
  backend = startTestBackend();
  backend.engine.db.set('schools/gf', {
    name: 'Greenfield Academy',
    slug: 'greenfield',
    logoUrl: 'https://files.test/greenfield-logo.png',
    teachers: ['t1'],
    students: [],
    admins: [],
    deleted: false,
  });
  // Ivy has no account at the start; this student record carrying her address is what lets her
  // sign-up through.
  backend.engine.db.set('students/l1', {
    school: 'gf',
    student: '',
    studentProfile: { email: 'ivy@x.test' },
    deleted: false,
  });
  // Both accounts share a password and differ in membership: t1 is in the school's teachers list,
  // o1 in none of its lists.
  await backend.engine.auth.createUser({ uid: 't1', email: 'tess@x.test', password: 'pass-123' });
  await backend.engine.auth.createUser({ uid: 'o1', email: 'otto@x.test', password: 'pass-123' });
});
afterEach(() => backend.dispose());

test('a sign-up on the e-mail road is kept only for an address the school knows', async () => {
  expect(await continueWithEmail('newcomer@x.test', actions)).toEqual({
    kind: 'error',
    messageKey: 'auth.schoolEmailIncorrect',
  });
  // The sign-up comes before the membership check, so an empty session here shows that the refusal
  // also signed the new account out.
  expect(auth.currentUser).toBeNull();
  expect(await continueWithEmail('Ivy@x.test', actions)).toEqual({
    kind: 'verifyEmail',
    email: 'ivy@x.test',
  });
  expect(auth.currentUser?.email).toBe('ivy@x.test');
});

function Providers({ children }: { children: ReactNode }) {
  return (
    <I18nextProvider i18n={i18n}>
      <ThemeProvider initialMode="light">
        <AuthProvider>{children}</AuthProvider>
      </ThemeProvider>
    </I18nextProvider>
  );
}

test.each([
  ['an account outside the school is signed out again', 'otto@x.test', false],
  ['a member stays signed in', 'tess@x.test', true],
])('after a sign-in: %s', async (_case, email, isAdmitted) => {
  // The admission check expects a session that already exists, so the test signs in directly
  // first.
  await signInWithEmailAndPassword(email, 'pass-123');
  expect(await admitSignedInAccount(email, signOut)).toBe(isAdmitted);
  expect(auth.currentUser?.email ?? null).toBe(isAdmitted ? email : null);
});

test('the log-in screen says so to an account outside the school', async () => {
  renderRouter(
    {
      index: () => null,
      'auth/(modals)/_layout': ModalsLayout,
      'auth/(modals)/sign-in': EmailSignInScreen,
    },
    { initialUrl: '/auth/(modals)/sign-in?email=otto@x.test', wrapper: Providers },
  );
  fireEvent.changeText(await screen.findByLabelText('Password'), 'pass-123');
  fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
  expect(await screen.findByText('Incorrect email.')).toBeOnTheScreen();
  // The screen sets its message only after the sign-out has been awaited, so once the text is
  // visible the session is already gone.
  expect(auth.currentUser).toBeNull();
});

test("the welcome screen shows the school's name", async () => {
  renderRouter({ index: WelcomeScreen }, { initialUrl: '/', wrapper: Providers });
  expect(await screen.findByText('Greenfield Academy')).toBeOnTheScreen();
});

test("on a wide window the welcome card makes room for the school's logo above its name", async () => {
  const metrics = { width: 1440, height: 900, scale: 2, fontScale: 1 };
  // Changing the dimensions notifies mounted listeners, which may set state, hence the act
  // wrapper.
  act(() => Dimensions.set({ window: metrics, screen: metrics }));
  renderRouter({ index: WelcomeScreen }, { initialUrl: '/', wrapper: Providers });
  let node = (await screen.findByText('Greenfield Academy')).parent;
  // Climbs from the name to the nearest ancestor with an explicit height. If there is none, node
  // ends as null and the expectation below fails.
  while (node && StyleSheet.flatten(node.props.style)?.height === undefined) node = node.parent;
  expect(StyleSheet.flatten(node?.props.style)?.height).toBeGreaterThan(540);
});
