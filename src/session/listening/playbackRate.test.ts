/*
 * Pins rate normalisation: nearest step, halves upward, and clamping at both limits.
 */
import { normalizePlaybackRate } from './playbackRate';

test.each([
  [0.97, 0.95],
  [1.23, 1.25],
  [2, 1.5],
  [0.3, 0.5],
  [1.025, 1.05],
  [0.55 - 0.05, 0.5],
  [1.1, 1.1],
])('normalizePlaybackRate(%f) is %f', (rate, expected) => {
  expect(normalizePlaybackRate(rate)).toBe(expected);
});
