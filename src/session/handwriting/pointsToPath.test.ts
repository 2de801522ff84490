/*
 * Checks the path, grid and watermark rules at their edges: a leftover odd coordinate is dropped,
 * and a lone point gets a 0.1 wide line.
 */
import { pointsToPath, showsHandwritingGrid, watermarkChars } from './pointsToPath';

test.each([
  [[], ''],
  [[3], ''],
  [[1, 2], 'M 1 2 L 1.1 2'],
  [[1, 2, 3], 'M 1 2 L 1.1 2'],
  [[1, 2, 3.25, 4, 5], 'M 1 2 L 3.25 4'],
])('pointsToPath(%j)', (points, path) => {
  expect(pointsToPath(points)).toBe(path);
});

// Four characters still fit the grid, five do not.
test.each([
  ['永', true],
  ['永久和平', true],
  ['永久和平年', false],
  ['tea', false],
  ['', false],
])('%j in a grid: %s', (text, grid) => {
  expect(showsHandwritingGrid(text)).toBe(grid);
});

test('a grid shows one character per cell; without one the text stands whole', () => {
  expect(watermarkChars('永久和平', 2)).toEqual(['永', '久']);
  expect(watermarkChars('tea', 0)).toEqual(['tea']);
});
