// Native modules that cannot run in Node get in-memory stand-ins here.

// Gesture handler's native part: the library's own stand-in, which also lets tests drive gestures.
import 'react-native-gesture-handler/jestSetup';

import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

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
