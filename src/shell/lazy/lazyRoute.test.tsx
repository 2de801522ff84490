/*
 * Runs lazyRoute and loadAppScreens against small mocked parts, while the part loaders stay real,
 * so that fetching, suspending, retrying and the follow-up work after a draw can be watched. The
 * tests share the loader's module state: the core, the parts already in and the list of fetched
 * names carry over from one to the next. They therefore depend on their order, and the first must
 * meet the failing core.
 */
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setCrashReporter } from '@/platform/crash';
import { fireEvent, renderWithTheme, screen } from '@/ui/test-utils';

import { lazyRoute, loadAppScreens } from './lazyRoute';

// The real modules hold the signed-in app; small ones stand in, and the first fetch fails.
let mockCoreFetches = 0;
/**
 * Jest lifts jest.mock calls above the other statements and lets their factories use outer
 * variables whose names start with 'mock', hence the prefix here.
 */
const mockFetchLibraries = jest.fn();
const mockWarmCodeCache = jest.fn();
const mockPartFetches: string[] = [];
jest.mock('./appScreens', () => {
  // A factory that throws leaves no module behind, so the next import runs it again: count 1
  // fails, count 2 returns the core.
  mockCoreFetches += 1;
  if (mockCoreFetches === 1) throw new Error('chunk failed');
  return {
    registerNeighbourStores: () => {},
    wireSyncEngine: () => {},
    wireCreateFlows: () => {},
    warmCodeCache: mockWarmCodeCache,
    fetchLibrariesWhenIdle: mockFetchLibraries,
    PARTS: jest.requireActual<typeof import('./partLoaders')>('./partLoaders').PARTS,
  };
});
jest.mock('./parts/homeScreens', () => {
  mockPartFetches.push('home');
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { HomeScreen: () => <MockText>the home</MockText> };
});
jest.mock('./parts/shellScreens', () => {
  mockPartFetches.push('shell');
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { CardsLayout: () => <MockText>the cards</MockText> };
});

const Home = lazyRoute((app) => app.home.HomeScreen);

test('a failed fetch is tried again; the route shows a loading state, then its screen', async () => {
  // The rejection clears the stored core promise, which is why the render below can start a second
  // fetch.
  await expect(loadAppScreens()).rejects.toThrow('chunk failed');
  await renderWithTheme(<Home />);
  expect(screen.getByLabelText('Loading...')).toBeTruthy();
  expect(await screen.findByText('the home')).toBeTruthy();
  // Only the part the route reads was fetched.
  expect(mockPartFetches).toEqual(['home']);
});

test('once its part is in, a route draws at once and keeps its state across renders', async () => {
  const Cards = lazyRoute((app) => app.shell.CardsLayout);
  // Loading ahead stores the picked component, so the first render has nothing to suspend on.
  await Cards.loadScreen();
  function Parent() {
    const [count, setCount] = useState(0);
    return (
      <>
        <Pressable onPress={() => setCount(count + 1)}>
          <Text>{`pressed ${count}`}</Text>
        </Pressable>
        <Cards />
      </>
    );
  }
  await renderWithTheme(<Parent />);
  expect(screen.getByText('the cards')).toBeTruthy();
  expect(screen.queryByLabelText('Loading...')).toBeNull();
  fireEvent.press(screen.getByText('pressed 0'));
  expect(screen.getByText('pressed 1')).toBeTruthy();
  expect(screen.getByText('the cards')).toBeTruthy();
  // 'home' is left from the first test; 'shell' was fetched once, however often the route was
  // drawn.
  expect(mockPartFetches).toEqual(['home', 'shell']);
});

const METRICS = {
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
  frame: { x: 0, y: 0, width: 390, height: 844 },
};
let mockShouldThrow = true;
jest.mock('./parts/studyScreens', () => ({
  StudyScreen: function StudyScreen() {
    if (mockShouldThrow) throw new Error('broken screen');
    const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
    return <MockText>the study tab</MockText>;
  },
}));

test('a screen that throws shows the error screen in its place, whose retry draws it again', async () => {
  const reported: unknown[] = [];
  setCrashReporter({ captureException: (error) => reported.push(error) });
  // React logs errors that a boundary catches; the expected one is kept out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const Study = lazyRoute((app) => app.study.StudyScreen);
  await Study.loadScreen();
  await renderWithTheme(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Study />
    </SafeAreaProvider>,
  );
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(reported).toHaveLength(1);

  mockShouldThrow = false;
  fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  expect(await screen.findByText('the study tab')).toBeTruthy();
  expect(screen.queryByText('Something went wrong')).toBeNull();
  setCrashReporter(null);
});

jest.mock('./parts/accountScreens', () => ({ DevLogin: () => null }));

test('once a screen has drawn, the core is asked to fetch the libraries after the parts on their way', async () => {
  const Cards = lazyRoute((app) => app.shell.CardsLayout);
  await Cards.loadScreen();
  // Screens drawn by the earlier tests called these mocks too.
  mockFetchLibraries.mockClear();
  mockWarmCodeCache.mockClear();
  await renderWithTheme(<Cards />);
  await Promise.resolve();
  expect(mockFetchLibraries).toHaveBeenCalledTimes(1);
  // The script cache is warmed from a drawn screen too, not while the parts are fetched ahead.
  expect(mockWarmCodeCache).toHaveBeenCalled();
  // The argument reads the live set of arrivals, so the same function gives none, then one, then
  // none again.
  const arriving = mockFetchLibraries.mock.calls[0][0] as () => Promise<unknown>[];
  expect(arriving()).toEqual([]);
  const Account = lazyRoute((app) => app.account.DevLogin);
  const accountArrival = Account.loadScreen();
  // Picking runs up to its first await within the call, so the arrival is already counted here.
  expect(arriving()).toHaveLength(1);
  await accountArrival;
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(arriving()).toEqual([]);
});
