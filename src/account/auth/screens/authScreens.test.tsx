/*
 * Drives the auth screens through a router in memory against a test backend. Each test opens a URL
 * with `start`, which mounts the routes inside the translation, theme and auth providers, and then
 * works by visible texts and roles. A new backend is made for each test, but the splash mock is
 * shared by them all, so the order of the tests matters for its call counts.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Text } from 'react-native';

import { i18n, initI18n } from '@/i18n';
import { signInWithEmailAndPassword } from '@/platform/backend';
import { secureStorage } from '@/platform/secureStorage';
import { ThemeProvider } from '@/ui';

import { AuthProvider } from '../../AuthProvider';
import { startTestBackend, type TestBackend } from '../../testing/testBackend';
import { ModalsLayout } from '../ModalsLayout';
import { ChooseCurriculumScreen } from './ChooseCurriculumScreen';
import { SetPasswordScreen } from './SetPasswordScreen';
import { VerifyEmailScreen } from './VerifyEmailScreen';
import { WelcomeScreen } from './WelcomeScreen';

// Jest lifts this call above the imports. It has to come first, because loading `WelcomeScreen`
// already touches the splash module.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => {}),
}));
const mockSplash = jest.requireMock<Record<string, jest.Mock>>('expo-splash-screen');

initI18n();
let backend: TestBackend;

function Providers({ children }: { children: ReactNode }) {
  return (
    <I18nextProvider i18n={i18n}>
      <ThemeProvider initialMode="light">
        <AuthProvider>{children}</AuthProvider>
      </ThemeProvider>
    </I18nextProvider>
  );
}

/**
 * Names in parentheses are route groups and do not appear in the URL: '/auth/verify-email' opens
 * 'auth/(modals)/verify-email'. Set-profile is a plain text here, enough to show that the router
 * arrived.
 */
function start(initialUrl: string) {
  return renderRouter(
    {
      index: WelcomeScreen,
      'auth/(modals)/_layout': ModalsLayout,
      'auth/(modals)/verify-email': VerifyEmailScreen,
      'auth/(cards)/set-password': SetPasswordScreen,
      'auth/(cards)/set-profile': () => <Text>set-profile</Text>,
      'auth/(cards)/choose-curriculum': ChooseCurriculumScreen,
    },
    { initialUrl, wrapper: Providers },
  );
}

// The tests look for English texts, so the language is fixed first.
beforeAll(() => i18n.changeLanguage('en'));
beforeEach(async () => {
  backend = startTestBackend();
  // Secure storage is not part of the backend, so a password left by one test would look like an
  // unfinished sign-up to the next.
  await secureStorage.removeItem('temp_user_password');
});
afterEach(async () => {
  // The clock is restored before the backend is disposed of, so that the awaited clean-up does not
  // hang on fake timers.
  jest.useRealTimers();
  await backend.dispose();
});

test('the welcome screen holds the splash and draws nothing until the auth state is known; then every way in', async () => {
  // True before anything is rendered, because the call is made on import.
  expect(mockSplash.preventAutoHideAsync).toHaveBeenCalled();
  start('/');
  expect(screen.queryByRole('button', { name: 'Continue with email' })).toBeNull();
  // Holds because no earlier test has shown the welcome screen.
  expect(mockSplash.hideAsync).not.toHaveBeenCalled();
  expect(await screen.findByRole('button', { name: 'Continue with email' })).toBeOnTheScreen();
  expect(mockSplash.hideAsync).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('button', { name: 'Continue with Google' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Continue with Apple' })).toBeOnTheScreen();
});

test('the resend link appears after 60 s; pressing it shows the toast and waits again', async () => {
  // Must come before `start`, or the first tick of the countdown would be set on the real clock.
  jest.useFakeTimers();
  start('/auth/verify-email?email=ann%40example.com');
  expect(await screen.findByText('ann@example.com')).toBeOnTheScreen();
  expect(screen.getByText('Resend in 60 seconds')).toBeOnTheScreen();
  // One second a step: each tick's timer is set by the render that the previous tick caused.
  for (let second = 0; second < 59; second += 1) {
    await act(() => jest.advanceTimersByTimeAsync(1000));
  }
  // 59 ticks bring 60 down to 1, so the link must still be absent one second before the end.
  expect(screen.getByText('Resend in 1 seconds')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Resend' })).toBeNull();
  // The sixtieth tick reaches 0 and swaps the waiting text for the link.
  await act(() => jest.advanceTimersByTimeAsync(1000));
  fireEvent.press(screen.getByRole('button', { name: 'Resend' }));
  expect(await screen.findByText('Verification email sent')).toBeOnTheScreen();
  expect(screen.getByText('Resend in 60 seconds')).toBeOnTheScreen();
});

test('set-password without an unfinished sign-up says so and does not move on', async () => {
  // An ordinary account that signs in with its own password: there is a user, but no temporary
  // password is stored.
  await backend.engine.auth.createUser({ email: 'ann@example.com', password: 'secret1' });
  await signInWithEmailAndPassword('ann@example.com', 'secret1');
  const { getPathname } = start('/auth/set-password');
  for (const field of ['Password', 'Re-enter password']) {
    fireEvent.changeText(await screen.findByLabelText(field), 'my-password');
  }
  // `submit` prints a warning on failure, which is expected here and kept out of the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  expect(
    await screen.findByText(/This sign-up can't be finished on this device/),
  ).toBeOnTheScreen();
  expect(getPathname()).toBe('/auth/set-password');
  jest.restoreAllMocks();
});

// `parseSignUpRole` accepts just "student" and "teacher", so an elevated role typed into the URL
// counts as no role, like the empty one. `%j` prints the empty role as "" in the test's name.
test.each(['admin', 'super-admin', ''])(
  'choose curriculum with the role %j goes back to set-profile',
  async (role) => {
    const { getPathname } = start(`/auth/choose-curriculum?role=${role}&name=Ann&birthYear=2000`);
    expect(await screen.findByText('set-profile')).toBeOnTheScreen();
    expect(getPathname()).toBe('/auth/set-profile');
  },
);
