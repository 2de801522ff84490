/*
 * Pins badgeText on both sides of its limits.
 */
import { badgeText } from './badgeText';

test.each([
  [0, null],
  [-2, null],
  [7, '7'],
  [99, '99'],
  [100, '99+'],
])('a count of %i reads %p', (count, expected) => {
  expect(badgeText(count)).toBe(expected);
});
