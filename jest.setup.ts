// Native modules that cannot run in Node get in-memory stand-ins here.

// The side-effect-free entry: the main one would register its after-each clean-up before the
// test framework exists, and then never again.
import { configure } from '@testing-library/react-native/pure';

// Gesture handler's native part: the library's own stand-in, which also lets tests drive gestures.
import 'react-native-gesture-handler/jestSetup';

import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The connectivity library's own stand-in: online until a test reports otherwise through the
// listener it was given.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// MMKV is a native module: tests get the library's own in-memory instance.
jest.mock('react-native-mmkv', () => {
  const { createMockMMKV } = jest.requireActual('react-native-mmkv/lib/createMMKV/createMockMMKV');
  return { createMMKV: createMockMMKV };
});

// The web view is a native view; tests get a plain view that keeps its props, so a test can
// fire its events (message, error) as the page would.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = (props: Record<string, unknown>) => createElement(View, props);
  return { __esModule: true, WebView, default: WebView };
});

// The audio module's native part cannot load under Node. The stand-in's player records calls,
// and a test sets `player.status` and rerenders to show a playback state.
jest.mock('expo-audio', () => {
  const { useMemo } = jest.requireActual<typeof import('react')>('react');
  const createAudioPlayer = (source: unknown = null) => ({
    source,
    status: {
      playing: false,
      currentTime: 0,
      duration: 0,
      didJustFinish: false,
      isBuffering: false,
    },
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(() => Promise.resolve()),
    replace: jest.fn(),
    setPlaybackRate: jest.fn(),
    remove: jest.fn(),
  });
  return {
    createAudioPlayer,
    useAudioPlayer: (source: unknown = null) =>
      // eslint-disable-next-line react-hooks/exhaustive-deps
      useMemo(() => createAudioPlayer(source), [JSON.stringify(source)]),
    useAudioPlayerStatus: (player: { status: object }) => ({ ...player.status }),
    setAudioModeAsync: jest.fn(() => Promise.resolve()),
  };
});

// The keyboard library's native part is replaced by its own test double (the gesture library's
// comes with the import above).
jest.mock('react-native-keyboard-controller', () =>
  jest.requireActual('react-native-keyboard-controller/jest'),
);

// The recycling list measures native views, which have no size under Node: a 400 by 900 window
// with rows 100 high stands in. (The library's own jest set-up swaps in a component this version
// no longer has.)
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const window = { x: 0, y: 0, width: 400, height: 900 };
  return {
    ...actual,
    measureParentSize: () => window,
    measureFirstChildLayout: () => window,
    measureItemLayout: () => ({ x: 0, y: 0, width: 100, height: 100 }),
  };
});

// Notifications and the store's rating prompt are native facilities; tests get in-memory ones
// that they drive through `fakeNotifications` and `fakeStoreReview`.
jest.mock('expo-notifications', () =>
  jest.requireActual('./src/platform/notifications/testing/fakeNotifications'),
);
jest.mock('expo-store-review', () =>
  jest.requireActual('./src/app-review/testing/fakeStoreReview'),
);

// The keychain is a native module: tests keep secrets in a map.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: async (key: string) => values.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => {
      values.set(key, value);
    },
    deleteItemAsync: async (key: string) => {
      values.delete(key);
    },
  };
});

// Google sign-in is a native module; tests that sign in with Google install their own client.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: () => undefined,
    hasPlayServices: async () => true,
    signIn: async () => ({ type: 'cancelled', data: null }),
    signOut: async () => null,
  },
}));

// Screens here wait on an in-process back end that does real work (hashing, listeners, whole
// renders); on a busy machine an answer often takes longer than the library's default second.
configure({ asyncUtilTimeout: 5000 });
