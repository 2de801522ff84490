/*
 * Renders the root layout in the router's test renderer, with its start-up effects replaced by
 * fakes that record their calls in order. By holding the storage step open or making it fail, the
 * tests show what runs before it settles, what waits for it and what follows the language. The
 * analytics sinks, the test back end and the current language are shared by the whole file, so the
 * hooks reset or dispose of them.
 */
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { startTestBackend, type TestBackend } from '@/account/testing/testBackend';

import { configureAnalytics, createRecordingSinks } from '@/analytics';
import { i18n } from '@/i18n';
import { registerRehydrator, runStorageStep, useStorageHealthStore } from '@/platform/storage';

import { createRootLayout, type StartupEffects } from './RootLayout';

const sinks = createRecordingSinks({ print: false });
configureAnalytics({ sinks });

/**
 * A promise the test settles by hand. The executor runs synchronously, so `settle` is already the
 * real resolver when it is returned.
 */
function deferred() {
  let settle: () => void = () => {};
  const promise = new Promise<void>((resolve) => {
    settle = resolve;
  });
  return { promise, settle };
}

/**
 * One array takes the calls of all the recorders, so it shows their order across effects.
 * Overrides are spread last: a replaced recorder no longer adds its entry to `calls`.
 */
function effectsWith(overrides: Partial<StartupEffects>) {
  const calls: string[] = [];
  const effects: StartupEffects = {
    useFontsSettled: () => true,
    runStorageStep: async () => {},
    initAppsFlyer: () => calls.push('attribution'),
    initializeReminders: (language) => calls.push(`reminders ${language}`),
    fetchConfigOnce: () => calls.push('configuration'),
    fetchSignedInScreens: () => calls.push('signed-in screens'),
    // Past the end of a test unless one says otherwise (the timer ends with the render).
    signedInScreensDelayMs: 60_000,
    ...overrides,
  };
  return { effects, calls };
}

function start(effects: StartupEffects, initialUrl = '/') {
  return renderRouter(
    {
      _layout: createRootLayout(effects),
      index: () => <Text>first screen</Text>,
      'student/(cards)/history/index': () => <Text>history</Text>,
    },
    { initialUrl },
  );
}

// The provider tree's auth provider listens to the back end from its first render.
let testBackend: TestBackend;
beforeAll(() => {
  testBackend = startTestBackend();
});
afterAll(() => testBackend.dispose());

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  sinks.reset();
});
afterEach(async () => {
  warn.mockRestore();
  // The language outlives a test: without this, the one after the reminders test would start in
  // Thai.
  await act(() => i18n.changeLanguage('en'));
});

test('a failing storage step still mounts the providers and the first screen, with the problem marked', async () => {
  // This test runs the real storage step, and the throw makes it reject. The layout then marks the
  // `local` problem, warns, and still counts storage as ready, so the screen mounts.
  const unregister = registerRehydrator(() => {
    throw new Error('disk unreadable');
  });
  try {
    start(effectsWith({ runStorageStep: () => runStorageStep() }).effects);
    expect(await screen.findByText('first screen')).toBeOnTheScreen();
    expect(screen.getByText('Your browser could not save some data')).toBeOnTheScreen();
    expect(useStorageHealthStore.getState().problems).toContain('local');
    expect(warn).toHaveBeenCalledWith('Local data could not be loaded:', expect.any(Error));
  } finally {
    // The registration outlives the test too, so it is taken back even when an expectation fails.
    unregister();
  }
});

test('reminders and the configuration wait for the storage step, then follow the language', async () => {
  const storage = deferred();
  const { effects, calls } = effectsWith({ runStorageStep: () => storage.promise });
  start(effects);
  // The language changes while storage is still pending, so reminders are scheduled once, for
  // `ja`, and not for the starting language.
  await act(() => i18n.changeLanguage('ja'));
  expect(calls).toEqual(['attribution']);
  expect(screen.queryByText('first screen')).toBeNull();

  await act(async () => storage.settle());
  expect(await screen.findByText('first screen')).toBeOnTheScreen();
  expect(calls).toEqual(['attribution', 'reminders ja', 'configuration']);

  // Only the reminders effect depends on the language; the configuration is not fetched again.
  await act(() => i18n.changeLanguage('th'));
  expect(calls).toEqual(['attribution', 'reminders ja', 'configuration', 'reminders th']);
});

test('the first path is logged while the fonts are still loading, and nothing is drawn', async () => {
  start(effectsWith({ useFontsSettled: () => false }).effects, '/student/history');
  // Lets pending effects run. The logger sits outside the readiness gate, so it logs although the
  // providers never mount.
  await act(async () => {});
  expect(sinks.eventsOf('appAnalytics').map((event) => event.params.screen_name)).toEqual([
    '/student/history',
  ]);
  expect(screen.queryByText('history')).toBeNull();
});

test('the signed-in screens, and analytics with them, are fetched a while after the first screen drew', async () => {
  const storage = deferred();
  const seenOnFetch: (string | null)[] = [];
  const { effects } = effectsWith({
    runStorageStep: () => storage.promise,
    signedInScreensDelayMs: 20,
    // Records what was on screen at the moment of the fetch: null here would mean it ran before
    // the first screen drew.
    fetchSignedInScreens: () =>
      seenOnFetch.push(screen.queryByText('first screen') && 'first screen'),
  });
  start(effects);
  await act(async () => {});
  expect(seenOnFetch).toEqual([]);

  await act(async () => storage.settle());
  await waitFor(() => expect(seenOnFetch).toEqual(['first screen']));
});
