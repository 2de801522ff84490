/*
 * Pins the seeded display orders to exact results, so a change to the hash or the shuffle shows up
 * here.
 */
import {
  fnv1a,
  matchingRightDisplayOrder,
  reorderDisplayOrder,
  seededDisplayOrder,
} from './displayOrder';

test('fnv1a matches the known values', () => {
  expect(fnv1a('')).toBe(0x811c9dc5);
  expect(fnv1a('abc')).toBe(0x1a47e90b);
});

// The same id gives different orders for reordering and matching: with four entries, [3, 0, 1, 2]
// against [3, 0, 2, 1].
test.each([
  ['reorder, 4 segments', reorderDisplayOrder('abc', 4), [3, 0, 1, 2]],
  ['reorder, 5 segments', reorderDisplayOrder('abc', 5), [3, 1, 0, 4, 2]],
  ['matching, 4 pairs', matchingRightDisplayOrder('abc', 4), [3, 0, 2, 1]],
  ['two segments rotate away from the correct order', reorderDisplayOrder('abc', 2), [1, 0]],
  ['one segment', reorderDisplayOrder('abc', 1), [0]],
  ['none', reorderDisplayOrder('abc', 0), []],
])('%s', (_name, order, expected) => {
  expect(order).toEqual(expected);
});

// Sorting must give 0 to n - 1, which rules out lost or doubled entries.
test('an order is a stable permutation, and never the identity when avoided', () => {
  for (const id of ['q1', 'q2', 'x', '', '問題']) {
    for (let n = 2; n <= 9; n++) {
      const order = reorderDisplayOrder(id, n);
      expect(reorderDisplayOrder(id, n)).toEqual(order);
      expect([...order].sort((a, b) => a - b)).toEqual(Array.from({ length: n }, (_, i) => i));
      expect(order.some((entry, i) => entry !== i)).toBe(true);
    }
  }
  // The plain seeded order may be the identity; reorderDisplayOrder turns this same case into [1,
  // 0].
  expect(seededDisplayOrder(2, 'abc')).toEqual([0, 1]);
});
