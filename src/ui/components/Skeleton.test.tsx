import { StyleSheet } from 'react-native';

import { act, fireEvent, renderWithTheme, screen, within } from '../test-utils';
import { SHIMMER_DURATION_MS, shimmerOffset, Skeleton, skeletonRadius } from './Skeleton';

// The sweep runs in JavaScript here, where the test can watch it; devices move it natively.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  const actual = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');
  return {
    __esModule: true,
    default: { ...actual.default, shouldUseNativeDriver: () => false },
  };
});

test.each([
  [false, 40, 4, 4],
  [false, 40, 12, 12],
  [true, 40, 4, 20],
  [true, '50%', 4, 9999],
  [true, undefined, 4, 9999],
] as const)(
  'circle %p with width %p and radius %p has corners of %p',
  (circle, width, radius, expected) => {
    expect(skeletonRadius(circle, width, radius)).toBe(expected);
  },
);

test.each([
  [0, -200],
  [0.125, -150],
  [0.5, 0],
  [0.375, -50],
  [1, 200],
])('at progress %p the band of a 100-px block is shifted by %p', (progress, offset) => {
  // The brightest line, 150 px into the band, crosses the block between 0.125 and 0.375.
  expect(shimmerOffset(progress, 100)).toBeCloseTo(offset);
});

test('the block is sized by its props and shows no band until it has been laid out', async () => {
  jest.useFakeTimers();
  await renderWithTheme(<Skeleton testID="block" width={120} height={16} />);
  const block = screen.getByTestId('block');
  expect(block).toHaveStyle({ width: 120, height: 16, borderRadius: 4 });
  const band = () => StyleSheet.flatten(within(block).getByTestId('skeleton-shimmer').props.style);
  expect(band()).toMatchObject({ opacity: 0 });
  fireEvent(block, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 120, height: 16 } } });
  act(() => jest.advanceTimersByTime(100));
  expect(band()).toMatchObject({ opacity: 1, width: 360 });
  const offset = () => (band().transform as { translateX: number }[])[0].translateX;
  // The sweep began with the block: halfway through it the band is centred, linearly; at its end
  // the band has left the block on the far side.
  act(() => jest.advanceTimersByTime(SHIMMER_DURATION_MS / 2 - 100));
  expect(offset()).toBeCloseTo(0, -1);
  act(() => jest.advanceTimersByTime(SHIMMER_DURATION_MS / 4));
  expect(offset()).toBeCloseTo(120, -1);
  act(() => jest.advanceTimersByTime(SHIMMER_DURATION_MS / 4));
  expect(offset()).toBeCloseTo(240, -1);
  jest.useRealTimers();
});
