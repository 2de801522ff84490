/*
 * Checks how the student's profile screen opens its pages at two widths: at 390 as a route of its
 * own, at 1440 as a sheet over the tab. The profile menu and the languages page are mocks whose
 * buttons and text show what was called and in which form. Each test sets the window width before
 * it calls start, so the first render already has the right layout.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Dimensions, Pressable, Text } from 'react-native';

import { i18n, initI18n } from '@/i18n';
import { HeaderlessStack } from '@/navigation';

import { StudentProfileScreen } from './screens';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/ui/sheets/testing/bottomSheetMock'));
jest.mock('@gorhom/portal', () => jest.requireActual('@/ui/sheets/testing/portalMock'));

type Actions = Record<string, () => void>;
/**
 * Draws one button per prop, named after the prop, so a test can press 'onLanguagePress' without
 * the real menu. It expects every prop to be a function.
 */
function MockProfileMenu(actions: Actions) {
  return (
    <>
      {Object.entries(actions).map(([name, action]) => (
        <Pressable key={name} accessibilityRole="button" onPress={action}>
          <Text>{name}</Text>
        </Pressable>
      ))}
    </>
  );
}
/**
 * The text tells the two forms apart: the route below renders it without onClose and reads
 * "languages page", while a sheet that passes onClose reads "languages sheet".
 */
function MockLanguages({ onClose }: { onClose?: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onClose}>
      <Text>{onClose ? 'languages sheet' : 'languages page'}</Text>
    </Pressable>
  );
}
// The spread keeps the module's other exports real; just these two screens are replaced.
jest.mock('@/account/screens', () => ({
  ...jest.requireActual('@/account/screens'),
  ProfileScreen: MockProfileMenu,
  LanguagesScreen: MockLanguages,
}));

initI18n();
// The language is fixed because the last test looks for the English header "Switch account".
beforeAll(() => i18n.changeLanguage('en'));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Window and screen get the same metrics, and act lets components that listen for size changes
 * render again before the test goes on.
 */
function resizeWindow(width: number) {
  const metrics = { width, height: 900, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window: metrics, screen: metrics }));
}

function start() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <I18nextProvider i18n={i18n}>{children}</I18nextProvider>
  );
  // Names in parentheses are route groups and leave no trace in the path, so
  // 'student/(cards)/profile/languages' is reached at /student/profile/languages.
  return renderRouter(
    {
      _layout: HeaderlessStack,
      'student/(tabs)/profile': StudentProfileScreen,
      'student/(cards)/profile/languages': () => <MockLanguages />,
    },
    { initialUrl: '/student/profile', wrapper },
  );
}

test('on phones a profile page opens as its card route', () => {
  resizeWindow(390);
  const result = start();
  fireEvent.press(screen.getByRole('button', { name: 'onLanguagePress' }));
  expect(result.getPathname()).toBe('/student/profile/languages');
  expect(screen.getByText('languages page')).toBeOnTheScreen();
});

test('on desktop it opens as a sheet over the tab, which its own close shuts', () => {
  resizeWindow(1440);
  const result = start();
  expect(screen.queryByText('languages sheet')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'onLanguagePress' }));
  // With fake timers the sheet's opening moves on only when the clock is advanced.
  act(() => jest.advanceTimersByTime(1000));
  fireEvent.press(screen.getByRole('button', { name: 'languages sheet' }));
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.queryByText('languages sheet')).toBeNull();
  // The path has not changed, which shows that the sheet was opened over the tab and not as a
  // route.
  expect(result.getPathname()).toBe('/student/profile');
});

test('on desktop Schools opens the workspace switcher sheet', () => {
  resizeWindow(1440);
  start();
  expect(screen.queryByRole('header', { name: 'Switch account' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'onSchoolsPress' }));
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByRole('header', { name: 'Switch account' })).toBeOnTheScreen();
});
