/*
 * Checks that work asked of analytics before it is attached is held and then run. Calls go either
 * to a private copy of the module or, for the hook and component, to the shared import, and
 * recording analytics is attached midway. The recorded calls then show order and repetition.
 * Nothing may be recorded before the attach, so each test makes its early requests first.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  attachAnalytics,
  useScreenViewLogging,
  WebViewUserAgentProbe,
  type ArrivedAnalytics,
} from './firstPage';

/** A door of its own, with no analytics attached yet. */
function loadDoor(): typeof import('./firstPage') {
  let door = {} as typeof import('./firstPage');
  // The module keeps its analytics and waiting list in module-level variables, so an isolated
  // registry is what gives an empty start. The callback runs synchronously, which fills door
  // before the return.
  jest.isolateModules(() => {
    door = jest.requireActual<typeof import('./firstPage')>('./firstPage');
  });
  return door;
}

/** Stand-in analytics that write down each call they receive. */
function recordingAnalytics() {
  const calls: string[] = [];
  const analytics = {
    logEvent: async (name: string, params?: object, metaName?: string) => {
      calls.push(`event ${name} ${JSON.stringify(params ?? {})}${metaName ? ` ${metaName}` : ''}`);
    },
    setAnalyticsSuppressedForImpersonation: (on: boolean) => {
      calls.push(`suppress ${on}`);
    },
    logNativeScreenView: async (name: string) => {
      calls.push(`screen ${name}`);
    },
    screenNameFromSegments: (segments: readonly string[]) => `/${segments.join('/')}`,
    WebViewUserAgentProbe: () => <Text>probe</Text>,
  };
  // The double cast is needed because only five members exist here; code reaching for another
  // would find undefined at run time.
  return { calls, analytics: analytics as unknown as ArrivedAnalytics };
}

test('what is asked before analytics arrives runs once it does, in order and exactly once', async () => {
  const door = loadDoor();
  const { calls, analytics } = recordingAnalytics();
  const logged = door.logEvent('language_changed', { language: 'de' });
  void door.whenAnalytics((arrived) => arrived.setAnalyticsSuppressedForImpersonation(true));
  const read = door.whenAnalytics(() => 42);
  // This task throws while the waiting list is being run. whenAnalytics turns that into a
  // rejection, so the login queued behind it still runs.
  const failing = door.whenAnalytics(() => {
    throw new Error('unavailable');
  });
  void door.logEvent('login', { method: 'email', in_app_browser: 'none' }, 'Login');
  expect(calls).toEqual([]);

  door.attachAnalytics(analytics);
  // The second attach returns early, so the later event must still land in the first recorder.
  door.attachAnalytics(recordingAnalytics().analytics);
  void door.logEvent('language_changed', { language: 'fr' });

  await expect(logged).resolves.toBeUndefined();
  await expect(read).resolves.toBe(42);
  await expect(failing).rejects.toThrow('unavailable');
  expect(calls).toEqual([
    'event language_changed {"language":"de"}',
    'suppress true',
    'event login {"method":"email","in_app_browser":"none"} Login',
    'event language_changed {"language":"fr"}',
  ]);
});

test('the screen view and the user-agent probe wait for analytics', async () => {
  const { calls, analytics } = recordingAnalytics();
  const { rerender } = renderHook(
    ({ path }: { path: string }) => useScreenViewLogging(path, path.split('/').slice(1)),
    { initialProps: { path: '/auth' } },
  );
  // The path is equal but split builds a new segments array, so the effect runs again; only the
  // remembered path prevents a second entry.
  rerender({ path: '/auth' });
  render(<WebViewUserAgentProbe />);
  expect(screen.queryByText('probe')).toBeNull();

  act(() => attachAnalytics(analytics));

  expect(await screen.findByText('probe')).toBeTruthy();
  rerender({ path: '/auth/sign-in' });
  expect(calls).toEqual(['screen /auth', 'screen /auth/sign-in']);
});
