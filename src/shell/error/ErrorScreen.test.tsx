/*
 * Mounts a router whose single route throws on demand, with ErrorScreen as the root layout's
 * boundary, and drives the retry through a second failure to a success. A reporter that collects
 * into an array shows what was reported, and in which order.
 */
import { Stack } from 'expo-router';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { setCrashReporter } from '@/platform/crash';

import { ErrorScreen } from './ErrorScreen';

const reported: unknown[] = [];
beforeEach(() => {
  reported.length = 0;
  setCrashReporter({ captureException: (error) => reported.push(error) });
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  setCrashReporter(null);
  jest.restoreAllMocks();
});

test('a route that throws shows the error screen; its retry renders the route again', () => {
  // Read at each render, so assigning it decides how the next retry ends.
  let failure: string | null = 'first failure';
  function FragileScreen() {
    if (failure) throw new Error(failure);
    return <Text>the screen</Text>;
  }
  renderRouter({
    _layout: { default: () => <Stack />, ErrorBoundary: ErrorScreen },
    index: FragileScreen,
  });

  expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
  expect(screen.getByText('An unexpected error occurred. Please try again.')).toBeOnTheScreen();
  // A different message tells the second report from the first; the new Error object is what makes
  // the screen's effect report again.
  failure = 'second failure';
  fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
  failure = null;
  fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));

  expect(screen.getByText('the screen')).toBeOnTheScreen();
  expect(reported.map((error) => (error as Error).message)).toEqual([
    'first failure',
    'second failure',
  ]);
});
