/*
 * Checks the chart's pure geometry with small series whose results can be worked out by hand. Most
 * cases place points first and pass them on to the path or the nearest-point search, as the chart
 * does. The key cases need only an index and a count.
 */
import {
  areaPath,
  keyedPoint,
  linePath,
  nearestIndex,
  placePoints,
  plotWidth,
  seriesKey,
  spanDays,
} from './chartGeometry';

const day = (n: number) => new Date(2026, 0, n);
/**
 * Values fall on consecutive days from 1 January, so a series of n values spans n - 1 days.
 */
const series = (...values: number[]) => values.map((value, i) => ({ value, date: day(i + 1) }));

test('points spread evenly with 20 px at both ends; the highest value is drawn highest', () => {
  const placed = placePoints(series(10, 30, 20), 240);
  // 240 less 20 at both ends leaves 200 for two gaps, so 100 each. The values 10, 30 and 20 get y
  // 112, 8 and 60; a smaller y is higher on screen.
  expect(placed.map((p) => p.x)).toEqual([20, 120, 220]);
  expect(placed[1].y).toBeLessThan(placed[2].y);
  expect(placed[2].y).toBeLessThan(placed[0].y);
});

test('invertY draws rank 1 at the top', () => {
  const placed = placePoints(series(1, 5), 100, true);
  expect(placed[0].y).toBeLessThan(placed[1].y);
});

test('one point sits at the left edge and a flat series in the middle; the span of one is 0', () => {
  const [only] = placePoints(series(7), 300);
  // With no range to scale by, the share is 0.5: 8 + 0.5 × 104 = 60.
  expect([only.x, only.y]).toEqual([20, 60]);
  expect(spanDays(series(7))).toBe(0);
  expect(spanDays(series(1, 2, 3))).toBe(2);
});

test('the plot width follows the measurement, and the window before it', () => {
  // 400 - 36 = 364 once measured; a measurement of 0 falls back to the window, 390 - 32 = 358.
  expect([plotWidth(400, 1000), plotWidth(0, 390)]).toEqual([364, 358]);
});

test('the line starts at the first point and ends at the last; the area closes at the bottom', () => {
  const placed = placePoints(series(1, 2, 3), 240);
  const line = linePath(placed);
  expect(line.startsWith(`M20,${placed[0].y}`)).toBe(true);
  expect(line.endsWith(`220,${placed[2].y}`)).toBe(true);
  expect(areaPath(placed)).toMatch(/L220,120 L20,120 Z$/);
  expect(areaPath(placed.slice(0, 1))).toBe('');
});

// The points lie at 20, 120 and 220, so the choice between the first two flips at 70. A pointer
// far beyond the chart still gets the last point.
test.each([
  [0, 0],
  [69, 0],
  [71, 1],
  [500, 2],
])('a pointer at %i px is nearest point %i', (x, index) => {
  expect(nearestIndex(placePoints(series(1, 2, 3), 240), x)).toBe(index);
});

test('the identity changes with a value or a date, not otherwise', () => {
  expect(seriesKey(series(1, 2))).toBe(seriesKey(series(1, 2)));
  expect(seriesKey(series(1, 2))).not.toBe(seriesKey(series(1, 3)));
});

test.each([
  ['Right from none read starts at the first', 'ArrowRight', null, 0],
  ['Left from none read starts at the last', 'ArrowLeft', null, 4],
  ['Right stops at the last', 'ArrowRight', 4, 4],
  ['Left stops at the first', 'ArrowLeft', 0, 0],
  ['Home goes to the first', 'Home', 3, 0],
  ['End goes to the last', 'End', 1, 4],
  ['End from none read', 'End', null, 4],
  ['other keys move nothing', 'Enter', 2, undefined],
])('%s', (_case, key, touched, expected) => {
  expect(keyedPoint(key, touched, 5)).toBe(expected);
});

test('no point, no move', () => {
  expect(keyedPoint('Home', null, 0)).toBeUndefined();
});
