/*
 * Covers the matching answer, a map from left index to right index, and the geometry that decides
 * which right card a drop hits.
 */
import { connectPair, disconnectPair, dropTarget, leftOf, matchingAnswer } from './matchingRules';

describe('connect and disconnect', () => {
  test.each([
    ['a new pair', {}, 0, 1, { 0: 1 }],
    ['a second left on a taken right moves the connection', { 0: 1 }, 2, 1, { 2: 1 }],
    ['a connected left on another right replaces its pair', { 0: 1, 1: 0 }, 0, 2, { 0: 2, 1: 0 }],
    ['an entry outside the pairs is carried along', { 7: 9 }, 0, 1, { 0: 1, 7: 9 }],
  ])('%s', (_name, answer, left, right, expected) => {
    expect(connectPair(answer, left, right)).toEqual(expected);
  });

  test('disconnect removes one left only; leftOf finds the partner', () => {
    expect(disconnectPair({ 0: 1, 2: 0 }, 0)).toEqual({ 2: 0 });
    expect(leftOf({ 0: 1, 2: 0 }, 0)).toBe(2);
    expect(leftOf({ 0: 1 }, 2)).toBeUndefined();
  });

  // An array is an object too, so it needs its own rejection before the value is used as a map.
  test.each([[['x']], ['text'], [null]])('%j is the empty map', (value) => {
    expect(matchingAnswer(value)).toEqual({});
  });
});

describe('dropTarget', () => {
  // Two cards, 100 × 40, stacked with 20 px between them; the third never measured.
  const rects = [
    { x: 200, y: 0, width: 100, height: 40 },
    { x: 200, y: 60, width: 100, height: 40 },
    undefined,
  ];
  // At (250, 52) both widened cards hold the point; the centres are 32 and 28 away, so the second
  // wins. At (170, 80) neither does: the second's centre is 80 away, the first's 100, past the
  // limit of 96.
  test.each([
    ['inside a card', 250, 80, 1],
    ['inside the 14 px margin', 190, 20, 0],
    ['in the gap, nearer the second', 250, 52, 1],
    ['outside every card but within 96 px of a centre', 170, 80, 1],
    ['farther than 96 px from every centre', 100, 200, undefined],
  ])('%s', (_name, x, y, expected) => {
    expect(dropTarget(rects, x, y)).toBe(expected);
  });
});
