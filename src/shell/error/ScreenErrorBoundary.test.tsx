/*
 * Checks that a retry after a late failure stays on the deep-linked route. Both boundaries draw
 * the same ErrorScreen, so its text cannot tell which one caught the error; the path after the
 * retry can.
 */
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { setCrashReporter } from '@/platform/crash';

import { RootStack } from '../RootStack';
import { ErrorScreen } from './ErrorScreen';

beforeEach(() => {
  setCrashReporter({ captureException: () => {} });
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  setCrashReporter(null);
  jest.restoreAllMocks();
});

test('a screen that throws after it has drawn is drawn again on the same route by the retry', () => {
  // Cleared before the retry, so the same steps then succeed.
  let failing = true;
  // Throws once its data has arrived, as a screen does on a result it cannot draw: by then the
  // stack has committed its routes.
  function LoadingScreen() {
    const [loaded, setLoaded] = useState(false);
    if (loaded && failing) throw new Error('cannot draw');
    return (
      <Pressable onPress={() => setLoaded(true)}>
        <Text>{loaded ? 'the challenge' : 'loading'}</Text>
      </Pressable>
    );
  }
  const router = renderRouter(
    {
      _layout: { default: RootStack, ErrorBoundary: ErrorScreen },
      // A stack that lost its state would start over here, and the path checked at the end would
      // be "/".
      index: () => <Text>the start</Text>,
      'challenge/[kind]/[id]': LoadingScreen,
    },
    { initialUrl: '/challenge/practice/p1' },
  );
  fireEvent.press(screen.getByText('loading'));
  expect(screen.getByText('Something went wrong')).toBeOnTheScreen();

  failing = false;
  fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  // The retry mounts the screen anew with loaded back at false, so the data has to arrive a second
  // time.
  fireEvent.press(screen.getByText('loading'));

  expect(screen.getByText('the challenge')).toBeOnTheScreen();
  expect(router.getPathname()).toBe('/challenge/practice/p1');
});
