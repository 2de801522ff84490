/*
 * Drives goBack, exitFlow and dismissModals through a real route tree and checks the pathname they
 * end on. The tree nests a flow stack inside a modals stack inside the root stack, because
 * exitFlow has to look at several levels to know whether a step back remains.
 */
import { router, Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { dismissModals, exitFlow, goBack, useNavigationHelpersRoot } from './navigation';

/**
 * Without this hook exitFlow could not read the navigation tree, would assume that no history
 * remains and would end on the fallback.
 */
function RootStack() {
  useNavigationHelpersRoot();
  return <Stack screenOptions={{ headerShown: false }} />;
}

function page(name: string) {
  return function Page() {
    return <Text>{name}</Text>;
  };
}
const StackLayout = () => <Stack screenOptions={{ headerShown: false }} />;

/**
 * Group names in parentheses are not part of the address: 'student/(cards)/history/index' opens as
 * '/student/history'.
 */
const ROUTES = {
  _layout: RootStack,
  index: page('welcome'),
  'student/(tabs)/_layout': StackLayout,
  'student/(tabs)/home': page('home'),
  'student/(cards)/_layout': StackLayout,
  'student/(cards)/history/index': page('history'),
  'student/(modals)/_layout': StackLayout,
  'student/(modals)/create-practice/_layout': StackLayout,
  'student/(modals)/create-practice/select-subject': page('subject step'),
  'student/(modals)/create-practice/select-mode': page('mode step'),
  'student/(modals)/create-practice/select-params': page('params step'),
};

/**
 * Each push runs in its own act, so one move is settled before the next starts.
 */
function start(url: string, ...pushes: string[]) {
  const result = renderRouter(ROUTES, { initialUrl: url });
  for (const path of pushes) act(() => router.push(path));
  return result;
}

const FLOW = '/student/create-practice';

describe('goBack', () => {
  test('a card opened at a cold start is replaced by the fallback', () => {
    const result = start('/student/history');
    act(() => goBack('/student/home'));
    expect(result.getPathname()).toBe('/student/home');
    expect(screen.getByText('home')).toBeOnTheScreen();
  });

  test('with history it goes back one screen', () => {
    const result = start('/student/home', '/student/history');
    act(() => goBack('/'));
    expect(result.getPathname()).toBe('/student/home');
  });
});

describe('exitFlow', () => {
  test('the third step of a flow opened from a tab returns to the tab', () => {
    // The flow stack holds three screens (index 2) and the root stack stands at index 1.
    // Dismissing leaves the first step, the root can still go back, and that step lands on the
    // tab.
    const result = start(
      '/student/home',
      `${FLOW}/select-subject`,
      `${FLOW}/select-mode`,
      `${FLOW}/select-params`,
    );
    act(() => exitFlow('/'));
    expect(result.getPathname()).toBe('/student/home');
  });

  test('a flow that is the whole history is replaced by the fallback', () => {
    // The flow stack is at index 1 but the root is at 0, so nothing remains after the dismissal.
    const result = start(`${FLOW}/select-subject`, `${FLOW}/select-mode`);
    act(() => exitFlow('/student/home'));
    expect(result.getPathname()).toBe('/student/home');
  });

  test('without history the fallback replaces the route', () => {
    const result = start(`${FLOW}/select-mode`);
    act(() => exitFlow('/student/home'));
    expect(result.getPathname()).toBe('/student/home');
  });
});

describe('dismissModals', () => {
  test('with history it dismisses down to the first screen of the stack', () => {
    const result = start(
      '/student/home',
      `${FLOW}/select-subject`,
      `${FLOW}/select-mode`,
      `${FLOW}/select-params`,
    );
    act(() => dismissModals('/'));
    // Unlike exitFlow, it takes no further step back, so the flow's first screen stays open.
    expect(result.getPathname()).toBe(`${FLOW}/select-subject`);
  });

  test('without history the fallback replaces the route', () => {
    const result = start('/student/history');
    act(() => dismissModals('/student/home'));
    expect(result.getPathname()).toBe('/student/home');
  });
});
