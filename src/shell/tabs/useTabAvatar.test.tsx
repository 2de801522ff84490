/*
 * Follows the tab avatar from its URL to the picture shown and stored: useTabAvatar starts from
 * the stored entry, has the remote image rounded and keeps the result, or captures drawn initials
 * when there is no picture. The rounding function is mocked, so a test decides when and how a run
 * ends. The hook tests put an entry under KEY where they need one, let the effects settle inside
 * act, and then compare the shown source with the store.
 */
import { PixelRatio } from 'react-native';
import Svg, { Text as SvgText } from 'react-native-svg';

import { storage } from '@/platform/storage';
import { remoteImageToRoundedBase64 } from '@/ui/image';
import { act, render, renderHook } from '@/ui/test-utils';

import {
  readCachedAvatar,
  TAB_AVATAR_PLACEHOLDER,
  tabAvatarCacheKey,
  tabAvatarPixelSize,
} from './tabAvatarCache';
import { useTabAvatar, type TabAvatar, type UseTabAvatarOptions } from './useTabAvatar';

// The rest of the module stays real; only the function that rounds the remote image is replaced.
jest.mock('@/ui/image', () => ({
  ...jest.requireActual<typeof import('@/ui/image')>('@/ui/image'),
  remoteImageToRoundedBase64: jest.fn(),
}));

const rounded = jest.mocked(remoteImageToRoundedBase64);
const ratio = PixelRatio.get();
/**
 * No test passes a size, so 24 has to match the hook's default. At a pixel ratio of 2, for
 * example, the key is tabAvatar:48px.
 */
const KEY = tabAvatarCacheKey(tabAvatarPixelSize(24, ratio));
const stored = () => storage.getItemSync(KEY);
/**
 * The URL doubles as the base64 text, so a data URI tells which entry it came from: A gives
 * data:image/png;base64,A.
 */
const entry = (url: string) => JSON.stringify({ url, dataUri: `data:image/png;base64,${url}` });

/** Runs of the toolkit that the test finishes by hand, in any order. */
function deferredRuns() {
  // Resolvers are keyed by URL, so a second run for the same URL would replace the first one's.
  const runs = new Map<string, (base64: string) => void>();
  rounded.mockImplementation(
    (url) => new Promise<string>((resolve) => runs.set(String(url), resolve)),
  );
  return async (url: string, base64 = url) => {
    // The toolkit is fetched before its first run.
    await act(async () => {});
    // If no run was started for this URL there is no resolver, and the call does nothing.
    await act(async () => runs.get(url)?.(base64));
  };
}

const renderAvatar = (options: UseTabAvatarOptions) =>
  renderHook((props: UseTabAvatarOptions) => useTabAvatar(props), { initialProps: options });

beforeEach(async () => {
  await storage.removeItem(KEY);
  // mockReset drops the previous test's implementation as well as its recorded calls.
  rounded.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

test('the pixel size and its cache key', () => {
  expect(tabAvatarPixelSize(24, 3)).toBe(72);
  expect(tabAvatarPixelSize(24, 2.625)).toBe(63);
  expect(tabAvatarCacheKey(72)).toBe('tabAvatar:72px');
});

// Each text stops at a different check: the brace fails to parse, the second has no dataUri text,
// the third has an empty url, and 7 parses but is no object.
test.each([
  ['not JSON', '{'],
  ['no data URI', JSON.stringify({ url: 'a' })],
  ['an empty URL', JSON.stringify({ url: '', dataUri: 'data:x' })],
  ['a number', '7'],
])('a stored entry that is %s reads as none and is left', async (_, text) => {
  await storage.setItem(KEY, text);
  expect(readCachedAvatar(tabAvatarPixelSize(24, ratio))).toBeNull();
  expect(stored()).toBe(text);
});

test('without a picture: the placeholder, then the captured initials at the device scale', async () => {
  let avatar: TabAvatar | undefined;
  function Bar() {
    avatar = useTabAvatar({ displayName: 'ada lovelace' });
    return avatar.fallbackAvatarElement;
  }
  const screen = render(<Bar />);
  expect(avatar!.source).toEqual({ uri: TAB_AVATAR_PLACEHOLDER });
  expect(avatar!.renderingMode).toBe('original');
  // The capture waits for an animation frame, so toDataURL of the drawn Svg can still be replaced
  // here, before that frame is awaited. The replacement answers at once with a fixed text.
  const drawing = screen.UNSAFE_getByType(Svg).instance as unknown as {
    toDataURL: (callback: (base64: string) => void, options: object) => void;
  };
  const capture = jest.fn((callback: (base64: string) => void) => callback('SU5JVA=='));
  drawing.toDataURL = capture;
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  // The capture is asked for in layout units; the pixel ratio appears only as the scale of the
  // source.
  expect(capture).toHaveBeenCalledWith(expect.any(Function), { width: 24, height: 24 });
  expect(avatar!.source).toEqual({
    uri: 'data:image/png;base64,SU5JVA==',
    scale: ratio,
    width: 24,
    height: 24,
  });
  expect(screen.UNSAFE_getByType(SvgText).props).toMatchObject({ children: 'AL', fontSize: 12 });
});

test('a stored picture of an old URL stands for the first frame, then the new one is made and kept', async () => {
  await storage.setItem(KEY, entry('A'));
  const finish = deferredRuns();
  const { result } = renderAvatar({ avatarUrl: 'B' });
  // The first frame still shows A; once the effect ran, A is gone from screen and store.
  await act(async () => {});
  expect(result.current.source.uri).toBe(TAB_AVATAR_PLACEHOLDER);
  expect(stored()).toBeNull();
  await finish('B', 'QkI=');
  expect(result.current.source).toEqual({
    uri: 'data:image/png;base64,QkI=',
    scale: ratio,
    width: 24,
    height: 24,
  });
  expect(JSON.parse(stored()!)).toEqual({ url: 'B', dataUri: 'data:image/png;base64,QkI=' });
  // Both numbers are device pixels, and a radius of half the size gives a circle: at a ratio of 2,
  // size 48 and radius 24.
  expect(rounded).toHaveBeenCalledWith('B', {
    size: tabAvatarPixelSize(24, ratio),
    radius: tabAvatarPixelSize(24, ratio) / 2,
  });
});

test('the stored picture of the same URL is shown without making it again', async () => {
  await storage.setItem(KEY, entry('A'));
  const { result } = renderAvatar({ avatarUrl: 'A' });
  await act(async () => {});
  expect(result.current.source.uri).toBe('data:image/png;base64,A');
  expect(rounded).not.toHaveBeenCalled();
});

test('a URL cleared while the profile loads keeps the stored picture until it is ready', async () => {
  await storage.setItem(KEY, entry('A'));
  // While ready is false, a null URL does not yet mean that there is no picture, so the entry for
  // A stays. Once ready is true, the same null clears both the screen and the store.
  const { result, rerender } = renderAvatar({ avatarUrl: null, ready: false });
  await act(async () => {});
  expect(result.current.source.uri).toBe('data:image/png;base64,A');
  expect(stored()).toBe(entry('A'));
  rerender({ avatarUrl: null, ready: true });
  await act(async () => {});
  expect(result.current.source.uri).toBe(TAB_AVATAR_PLACEHOLDER);
  expect(stored()).toBeNull();
});

test('a superseded run that finishes last changes neither the screen nor the store', async () => {
  const finish = deferredRuns();
  const { result, rerender } = renderAvatar({ avatarUrl: 'A' });
  // The new URL supersedes A before its run has finished. B is then settled first and A last, so a
  // late result that was not ignored would overwrite B in both places.
  rerender({ avatarUrl: 'B' });
  await finish('B', 'QkI=');
  await finish('A', 'QUE=');
  expect(result.current.source.uri).toBe('data:image/png;base64,QkI=');
  expect(JSON.parse(stored()!).url).toBe('B');
});

test('a failed picture warns and keeps nothing', async () => {
  rounded.mockRejectedValue(new Error('offline'));
  const { result } = renderAvatar({ avatarUrl: 'A' });
  // The rejection settles inside this act, so the warning has been given before the checks run.
  await act(async () => {});
  expect(console.warn).toHaveBeenCalledWith(
    'Failed to create rounded tab avatar:',
    expect.any(Error),
  );
  expect(result.current.source.uri).toBe(TAB_AVATAR_PLACEHOLDER);
  expect(stored()).toBeNull();
});
