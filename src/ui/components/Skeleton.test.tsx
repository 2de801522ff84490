import { getAnimatedStyle } from 'react-native-reanimated';

import { act, fireEvent, renderWithTheme, screen, within } from '../test-utils';
import { SHIMMER_DURATION_MS, shimmerOffset, Skeleton, skeletonRadius } from './Skeleton';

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
  const band = () => getAnimatedStyle(within(block).getByTestId('skeleton-shimmer'));
  expect(band()).toMatchObject({ opacity: 0 });
  fireEvent(block, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 120, height: 16 } } });
  act(() => jest.advanceTimersByTime(100));
  expect(band()).toMatchObject({ opacity: 1, width: 360 });
  const offset = () => (band().transform as { translateX: number }[])[0].translateX;
  act(() => jest.advanceTimersByTime(650));
  const first = offset();
  act(() => jest.advanceTimersByTime(SHIMMER_DURATION_MS));
  expect(offset()).toBeCloseTo(first, -1);
  expect(first).toBeGreaterThan(-240);
  expect(first).toBeLessThan(240);
  jest.useRealTimers();
});
