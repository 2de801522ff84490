/*
 * Mounts the chat route in a test router and checks where the user ends up: home, the tutor tab,
 * or still on the route while the configuration is unread. `open` prepares the window and the
 * stores and only then renders, because the route reads them in its first render and may redirect
 * at once. The stores are shared by the whole module, so each test sets them again through `open`.
 * One test world serves all the tests and is disposed of at the end.
 */
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { I18nextProvider } from 'react-i18next';
import { Dimensions, Text } from 'react-native';

import { startTestWorld, type TestWorld } from '../../local-backend/functions/testWorld';
import { AuthProvider, useProfileStore, type StoredProfile } from '@/account';
import { i18n, initI18n } from '@/i18n';
import { HeaderlessStack } from '@/navigation';
import { useConfigFetchStore, useConfigStore } from '@/platform/config';
import { ThemeProvider } from '@/ui';

import { AiTutorChatModal } from './screens';
import { useAiTutorStore } from './store';

initI18n();

// A signed-in teacher who is not staff: the remote switch alone decides.
let world: TestWorld;
beforeAll(async () => {
  world = await startTestWorld(undefined, 'teacher');
});
afterAll(() => world.dispose());

/**
 * Renders `url` in a window of the given width. `allowed` sets the remote switch, and
 * `isConfigFetched` says whether that switch counts as read: when false, the route must treat it
 * as undecided.
 */
function open(url: string, width: number, allowed: boolean, isConfigFetched = true) {
  const window = { width, height: 900, scale: 1, fontScale: 1 };
  // Setting the dimensions notifies their listeners, which may update React state, hence the act.
  act(() => Dimensions.set({ window, screen: window }));
  useConfigFetchStore.setState({ fetched: isConfigFetched });
  // Only the switch changes; the spread keeps the rest of the configuration as it was.
  useConfigStore.setState({
    config: { ...useConfigStore.getState().config, aiTutorForEveryone: allowed },
  });
  useProfileStore.setState({ profile: { id: 'u1', role: 'teacher' } as StoredProfile });
  useAiTutorStore.getState().clear();
  const result = renderRouter(
    {
      _layout: HeaderlessStack,
      'teacher/(tabs)/home': () => <Text>Home tab</Text>,
      'teacher/(tabs)/ai-tutor': () => <Text>Tutor tab</Text>,
      'teacher/(modals)/ai-chat': () => <AiTutorChatModal role="teacher" />,
    },
    {
      initialUrl: url,
      wrapper: ({ children }) => (
        <I18nextProvider i18n={i18n}>
          <AuthProvider>
            <ThemeProvider initialMode="light">{children}</ThemeProvider>
          </AuthProvider>
        </I18nextProvider>
      ),
    },
  );
  // The router's test render turns fake timers on; reading the sign-in needs real ones.
  jest.useRealTimers();
  return result;
}

test('the chat route sends a user the tutor does not allow home', async () => {
  const result = open('/teacher/ai-chat', 390, false);
  // The redirect comes after asynchronous work, so the test polls for the text before it reads the
  // path. Route groups such as `(tabs)` are not part of the pathname.
  expect(await screen.findByText('Home tab')).toBeTruthy();
  expect(result.getPathname()).toBe('/teacher/home');
});

test('in a desktop-wide window the chat route opens the tab with the same session', async () => {
  const result = open('/teacher/ai-chat?session=s9&n=', 1440, true);
  expect(await screen.findByText('Tutor tab')).toBeTruthy();
  expect(result.getPathname()).toBe('/teacher/ai-tutor');
  // The session is carried over, while the empty `n` must not reach the tab.
  expect(result.getSearchParams()).toEqual({ session: 's9' });
});

test("until this run's configuration is read, the chat route waits instead of sending anyone home", async () => {
  const result = open('/teacher/ai-chat?session=s9&n=', 1440, false, false);
  // A real pause gives a mistaken redirect time to happen; checking the path straight after the
  // render could pass too early.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  expect(result.getPathname()).toBe('/teacher/ai-chat');
  // The switch turns on before the fetch is marked done, so no render can see a finished fetch
  // with the switch still off and go home.
  act(() => {
    useConfigStore.setState({
      config: { ...useConfigStore.getState().config, aiTutorForEveryone: true },
    });
    useConfigFetchStore.getState().setFetched();
  });
  expect(await screen.findByText('Tutor tab')).toBeTruthy();
});
