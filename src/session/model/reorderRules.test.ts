/*
 * Tests how taps and drops rewrite the reorder answer, a list of segment indices in placed order.
 * The table of drops shares one fixed layout and the answer [2, 0, 1]; chip rectangles follow
 * positions in the answer, so the first rectangle belongs to segment 2.
 */
import { bankOrder, dropAnswer, segmentJoiner, tapChipAnswer, validAnswer } from './reorderRules';

// A strip at (0, 0) 300 × 64 holding three chips in one row, each 80 wide and 44 high.
const strip = { x: 0, y: 0, width: 300, height: 64 };
const container = { x: 0, y: 0, width: 300, height: 300 };
const chips = [0, 1, 2].map((i) => ({ x: 10 + i * 90, y: 10, width: 80, height: 44 }));
const rects = { strip, container, chips };
const answer = [2, 0, 1];

test('taps move chips between bank and strip', () => {
  expect(tapChipAnswer([2], 0, 'bank')).toEqual([2, 0]);
  expect(tapChipAnswer([2, 0, 1], 0, 'strip')).toEqual([2, 1]);
  expect(bankOrder([3, 0, 1, 2], [1])).toEqual([3, 0, 2]);
  expect(bankOrder([3, 0, 1, 2], [])).toEqual([3, 0, 1, 2]);
});

test('invalid entries are dropped from the answer', () => {
  expect(validAnswer([0, 7, -1, 1.5, 2], 3)).toEqual([0, 2]);
  expect(validAnswer('x', 3)).toEqual([]);
});

// The chip middles are at x = 50, 140 and 230, so x = 110 inserts at position 1. Moving segment 2
// to the end first gives position 3, lowered to 2 because taking it out shifts the rest. At y = 78
// the point is within the strip's 16 px margin but below the row's limit of 58, so the chip is
// appended.
test.each([
  [
    'bank chip left of the second chip’s middle',
    { canonical: 3, source: 'bank' },
    { x: 110, y: 30 },
    [2, 3, 0, 1],
  ],
  [
    'bank chip past the last chip',
    { canonical: 3, source: 'bank' },
    { x: 295, y: 30 },
    [2, 0, 1, 3],
  ],
  [
    'bank chip in the strip padding below',
    { canonical: 3, source: 'bank' },
    { x: 20, y: 78 },
    [2, 0, 1, 3],
  ],
  ['first strip chip to the end', { canonical: 2, source: 'strip' }, { x: 295, y: 30 }, [0, 1, 2]],
  ['strip chip on its own place', { canonical: 0, source: 'strip' }, { x: 110, y: 30 }, [2, 0, 1]],
  [
    'strip chip onto the bank leaves the answer',
    { canonical: 0, source: 'strip' },
    { x: 150, y: 200 },
    [2, 1],
  ],
  [
    'strip chip far outside stays',
    { canonical: 0, source: 'strip' },
    { x: 150, y: 900 },
    undefined,
  ],
  [
    'bank chip outside the strip stays in the bank',
    { canonical: 3, source: 'bank' },
    { x: 150, y: 200 },
    undefined,
  ],
] as const)('%s', (_name, drag, point, expected) => {
  expect(dropAnswer(answer, drag, point, rects)).toEqual(expected);
});

test('a drop before the chips are measured appends', () => {
  // Without rectangles there is nothing to compare, so even x = 5 goes to the end.
  expect(
    dropAnswer([2, 0], { canonical: 1, source: 'bank' }, { x: 5, y: 30 }, { strip, chips: [] }),
  ).toEqual([2, 0, 1]);
});

test('Chinese segments join without spaces', () => {
  expect(segmentJoiner(['我', '是'])).toBe('');
  expect(segmentJoiner(['I', 'am'])).toBe(' ');
});
