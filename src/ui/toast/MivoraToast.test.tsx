/*
 * Mounts the toast host and raises toasts through `show`, as app code does, then checks what is
 * drawn, hidden and announced. Fake timers carry a toast through its display time. Because a
 * hidden card can stay mounted, the tests that expect a toast to be gone query with `shown`, which
 * skips elements hidden from assistive technology. The width and type rules are tested directly,
 * without a host.
 */
import { AccessibilityInfo } from 'react-native';
import Toast from 'react-native-toast-message';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { act, fireEvent, renderWithTheme, screen } from '../test-utils';
import MivoraToast, { toastCardWidth } from './MivoraToast';
import { show, toastTypeOf } from './toast';

/**
 * Given metrics let the provider draw its children at once instead of waiting for the device to
 * measure.
 */
const metrics = {
  insets: { top: 0, right: 0, bottom: 34, left: 0 },
  frame: { x: 0, y: 0, width: 390, height: 844 },
};

async function mountHost() {
  await renderWithTheme(
    <SafeAreaProvider initialMetrics={metrics}>
      <MivoraToast />
    </SafeAreaProvider>,
  );
}

// The facility keeps a hidden card mounted, hidden from assistive technology.
const shown = { includeHiddenElements: false };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// 360 less 16 px a side is 328; 1400 would give 1368, which the 600 px cap cuts.
test.each([
  [360, 328],
  [390, 358],
  [1400, 600],
])('on a window %i px wide the card is %i px', (windowWidth, cardWidth) => {
  expect(toastCardWidth(windowWidth)).toBe(cardWidth);
});

test.each([
  ['error', 'error'],
  ['success', 'success'],
  ['warning', 'warning'],
  ['loud', 'default'],
  [undefined, 'default'],
])('type %p is drawn as %p', (type, drawn) => {
  expect(toastTypeOf(type)).toBe(drawn);
});

test('a toast shows its headline and detail, and goes after its display time', async () => {
  await mountHost();
  act(() =>
    show({
      type: 'error',
      text1: 'Upload failed',
      text2: 'The file is too big',
      visibilityTime: 10000,
    }),
  );
  expect(screen.getByText('Upload failed')).toBeTruthy();
  expect(screen.getByText('The file is too big')).toBeTruthy();
  // Still up just short of the 10 s; the next 2 s cover the rest and the slide out.
  act(() => jest.advanceTimersByTime(9900));
  expect(screen.getByText('Upload failed', shown)).toBeTruthy();
  act(() => jest.advanceTimersByTime(2000));
  expect(screen.queryByText('Upload failed', shown)).toBeNull();
});

test('a toast of an unknown type shows like "default", without a detail line', async () => {
  await mountHost();
  // A caller outside the typed code may pass anything.
  act(() => show({ type: 'loud' as never, text1: 'Saved' }));
  expect(screen.getByText('Saved')).toHaveStyle({ color: '#ffffff' });
  // A missing `text2` must leave no line, not the word "undefined".
  expect(screen.queryByText('undefined')).toBeNull();
});

test('the close button hides the toast at once and calls its close action', async () => {
  await mountHost();
  const onClose = jest.fn();
  act(() => show({ type: 'success', text1: 'Assignment sent', props: { onClose } }));
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Assignment sent', shown)).toBeNull();
});

test('the live region is in the page, empty, before a toast shows inside it', async () => {
  await mountHost();
  const regions = () =>
    screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.accessibilityLiveRegion === 'polite',
    );
  expect(regions()).toHaveLength(1);
  expect(screen.queryByText(/./, shown)).toBeNull();
  act(() => show({ type: 'success', text1: 'Saved', text2: 'Your notes are safe' }));
  const [region] = regions();
  for (const text of ['Saved', 'Your notes are safe']) {
    expect(region.findAll((node) => node.props.children === text).length).toBeGreaterThan(0);
  }
});

test.each([
  [false, undefined],
  [true, { type: 'timing', duration: 0 }],
])('with "reduce motion" %p the toasts move by %p', async (isReduced, animation) => {
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(isReduced);
  await mountHost();
  // The device's setting arrives after the first draw; a still toast takes its place at once.
  await act(async () => {});
  // `undefined` leaves the toast library's own animation in place.
  expect(screen.UNSAFE_getByType(Toast).props.animationConfig).toEqual(animation);
});
