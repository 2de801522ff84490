/*
 * Renders NotAvailableScreen inside a small route tree and checks when it offers a way back and
 * where that leads. The pathname picks the role's home, and the button appears when there is
 * history or the screen is not that home.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';

import { i18n, initI18n } from '@/i18n';
import { HeaderlessStack } from './HeaderlessStack';

import { NotAvailableScreen } from './NotAvailableScreen';

initI18n();

const Reports = () => <NotAvailableScreen title="reports" />;
const Home = () => <NotAvailableScreen title="home" />;

function start(initialUrl: string) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <I18nextProvider i18n={i18n}>{children}</I18nextProvider>
  );
  return renderRouter(
    {
      _layout: HeaderlessStack,
      index: Home,
      'teacher/(tabs)/home': Home,
      'teacher/(cards)/class-report/[classId]/index': Reports,
    },
    { initialUrl, wrapper },
  );
}

// The buttons and headings are looked up by their English names.
beforeAll(() => i18n.changeLanguage('en'));

test('a screen opened without history leads back to its role home', () => {
  const result = start('/teacher/class-report/c1');
  expect(screen.getByRole('header', { name: 'Reports' })).toBeOnTheScreen();
  expect(screen.getByText('This screen is not available yet.')).toBeOnTheScreen();

  // With no history, goBack replaces the route with the teacher home.
  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  expect(result.getPathname()).toBe('/teacher/home');
});

test('the role home itself offers no way back without history, and one with history', () => {
  start('/teacher/home');
  expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
  // At '/' the pathname equals its own fallback address, so only the history made by this push can
  // bring the button.
  act(() => router.push('/'));
  expect(screen.getByRole('button', { name: 'Go back' })).toBeOnTheScreen();
});
