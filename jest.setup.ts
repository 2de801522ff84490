// Native modules that cannot run in Node get in-memory stand-ins here.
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
  jest.requireActual('./src/platform/review/testing/fakeStoreReview'),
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
