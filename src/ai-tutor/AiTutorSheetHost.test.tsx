/*
 * Runs the sheet host inside a small in-memory router and checks how requests in the sheet store
 * turn into a visible sheet and back. `start` fixes the window width and renders two student
 * routes that each mount a host; the tests then request the sheet, press close or change route.
 * They look at two things: the Close button, which stands for an open sheet, and `openFor`, which
 * shows whether the request is still held.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Dimensions, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { i18n, initI18n } from '@/i18n';
import { HeaderlessStack } from '@/navigation';
import { useConfigStore } from '@/platform/config';
import { ThemeProvider } from '@/ui';

import { AiTutorSheetHost } from './AiTutorSheetHost';
import { openAiTutorSheet, resetAiTutorNavigation, useAiTutorSheetStore } from './navigation';
import { useAiTutorStore } from './store';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/ui/sheets/testing/bottomSheetMock'));
jest.mock('@gorhom/portal', () => jest.requireActual('@/ui/sheets/testing/portalMock'));

initI18n();
// The queries below match English labels such as "Close", so the language has to be fixed first.
beforeAll(() => i18n.changeLanguage('en'));

/**
 * Wrapped in `act` because a size change re-renders components that are already mounted and listen
 * to the window.
 */
function setWidth(width: number) {
  const window = { width, height: 900, scale: 1, fontScale: 1 };
  act(() => Dimensions.set({ window, screen: window }));
}

async function start(width: number) {
  // The width is set before rendering, so the host's first render already takes the desktop or
  // phone branch.
  setWidth(width);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width, height: 900 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <I18nextProvider i18n={i18n}>
        <ThemeProvider initialMode="light">{children}</ThemeProvider>
      </I18nextProvider>
    </SafeAreaProvider>
  );
  const Page = ({ name }: { name: string }) => (
    <>
      <Text>{name}</Text>
      <AiTutorSheetHost role="student" />
    </>
  );
  renderRouter(
    {
      _layout: HeaderlessStack,
      'student/home': () => <Page name="home" />,
      'student/study': () => <Page name="study" />,
    },
    { initialUrl: '/student/home', wrapper },
  );
  // The theme draws its children once it has resolved the scheme.
  await screen.findByText('home');
}

// The stores are module-level and outlive a test, so each test starts from a cleared request and
// chat.
beforeEach(() => {
  resetAiTutorNavigation();
  useAiTutorStore.getState().clear();
  // `setState` merges only the top level, so the existing config is spread to keep its other keys.
  useConfigStore.setState({
    config: { ...useConfigStore.getState().config, aiTutorForEveryone: true },
  });
  useAiTutorStore.setState({ scopeKey: 'u|', ping: { available: true, role: 'student' } });
});

// The desktop dialog opens after a short delay of its own.
const openSheet = () => {
  // Two separate `act` calls: the first lets the host's effect react to the request, the second
  // runs the timers which that started.
  act(() => openAiTutorSheet('student'));
  act(() => jest.runOnlyPendingTimers());
};
const closeButton = () => screen.queryByRole('button', { name: 'Close' });

test('desktop: a request opens the sheet, a second keeps it open, close clears the request', async () => {
  await start(1440);
  expect(closeButton()).toBeNull();
  openSheet();
  expect(closeButton()).toBeTruthy();
  openSheet();
  expect(closeButton()).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Open AI Tutor' })).toBeTruthy();
  // Closing starts from the sheet here, so the cleared request proves that the host's close
  // callback ran.
  fireEvent.press(closeButton()!);
  act(() => jest.runOnlyPendingTimers());
  expect(useAiTutorSheetStore.getState().openFor).toBeNull();
});

test('a change of route closes the sheet and clears the request', async () => {
  await start(1440);
  openSheet();
  expect(closeButton()).toBeTruthy();
  act(() => router.push('/student/study'));
  act(() => jest.runOnlyPendingTimers());
  expect(useAiTutorSheetStore.getState().openFor).toBeNull();
});

test('phones have no sheet: the request is dropped', async () => {
  await start(390);
  act(() => openAiTutorSheet('student'));
  expect(closeButton()).toBeNull();
  expect(useAiTutorSheetStore.getState().openFor).toBeNull();
});

// The host clears a request only for its own role, so the teacher's stays in the store.
test("another role's request opens nothing here", async () => {
  await start(1440);
  act(() => openAiTutorSheet('teacher'));
  expect(closeButton()).toBeNull();
  expect(useAiTutorSheetStore.getState().openFor).toBe('teacher');
});
