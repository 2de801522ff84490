/*
 * Checks that arrow keys wrap at both ends: ArrowDown from 2 of 3 gives 3 % 3 = 0.
 */
import { arrowKeyTarget } from './arrowKeys';

test.each([
  ['ArrowRight', 0, 3, 1],
  ['ArrowDown', 2, 3, 0],
  ['ArrowLeft', 0, 3, 2],
  ['ArrowUp', 1, 3, 0],
  ['Home', 2, 3, 0],
  ['End', 0, 3, 2],
  ['Enter', 0, 3, null],
  ['ArrowRight', 0, 0, null],
] as const)('%s from %i of %i moves to %p', (key, index, count, target) => {
  expect(arrowKeyTarget(key, index, count)).toBe(target);
});
