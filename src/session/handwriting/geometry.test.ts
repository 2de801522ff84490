/*
 * Fixes the exact SVG text made from strokes and the canvas sizes, columns and cell origins.
 * Expected files are built by two small helpers and compared as whole strings, so even a change of
 * attribute order or rounding fails.
 */
import {
  handwritingCanvasSize,
  handwritingCellOrigin,
  handwritingCells,
  handwritingMaxColumns,
  strokesToSvg,
} from './geometry';

/**
 * Colour and width are written out instead of imported, so changing those constants shows up here.
 */
const path = (d: string) =>
  `<path d="${d}" fill="none" stroke="#111111" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`;
const svg = (w: number, h: number, ...paths: string[]) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">` +
  `<rect width="${w}" height="${h}" fill="#ffffff"/>${paths.join('')}</svg>`;

describe('strokesToSvg', () => {
  // In the wide case x runs from 10 to 310.4: 300.4 plus two margins of 16 is 332.4, rounded up to
  // 333. The y of 50.25 shifts by 11 to 61.25, and the tie goes up to 61.3. Small drawings are
  // held at 64, and a tap gains a 0.1 segment.
  test.each([
    ['one stroke', [{ points: [100, 50, 110, 60] }], svg(64, 64, path('M 16.0 16.0 L 26.0 26.0'))],
    ['a single tap', [{ points: [20, 30] }], svg(64, 64, path('M 16.0 16.0 L 16.1 16.0'))],
    [
      'two strokes across a wide box',
      [{ points: [10, 5, 160, 45] }, { points: [310.4, 85, 200, 50.25] }],
      svg(333, 112, path('M 16.0 16.0 L 166.0 56.0'), path('M 316.4 96.0 L 206.0 61.3')),
    ],
    [
      'coinciding points, a trailing unpaired number and empty strokes',
      [{ points: [7, 7, 7, 7, 3] }, { points: [] }, { points: [1] }],
      svg(64, 64, path('M 16.0 16.0 L 16.0 16.0')),
    ],
  ])('%s', (_what, strokes, expected) => {
    expect(strokesToSvg(strokes)).toBe(expected);
  });

  // NaN spreads through the minimum, so the bounds are not finite and the result is null.
  test.each([
    ['no strokes', []],
    ['only strokes without a point', [{ points: [] }, { points: [4] }]],
    ['coordinates that are not numbers', [{ points: [NaN, NaN] }]],
  ])('nothing to draw: %s', (_what, strokes) => {
    expect(strokesToSvg(strokes)).toBeNull();
  });
});

describe('canvas geometry', () => {
  // Three cells at a limit of two need two rows of 180, hence a height of 360. Without a grid, 800
  // / 2.4 rounds to 333.
  test.each([
    [360, 0, 2, { width: 360, height: 150, cellWidth: 360, columns: 0, rows: 1 }],
    [1000, 0, 4, { width: 800, height: 333, cellWidth: 800, columns: 0, rows: 1 }],
    [360, 3, 2, { width: 360, height: 360, cellWidth: 180, columns: 2, rows: 2 }],
    [800, 4, 4, { width: 800, height: 200, cellWidth: 200, columns: 4, rows: 1 }],
    [600, 1, 4, { width: 600, height: 600, cellWidth: 600, columns: 1, rows: 1 }],
    [1200, 2, 4, { width: 800, height: 400, cellWidth: 400, columns: 2, rows: 1 }],
    [0, 2, 4, { width: 0, height: 0, cellWidth: 0, columns: 0, rows: 0 }],
    [-5, 0, 4, { width: 0, height: 0, cellWidth: 0, columns: 0, rows: 0 }],
    [NaN, 0, 4, { width: 0, height: 0, cellWidth: 0, columns: 0, rows: 0 }],
  ])('width %p, %p cells, limit %p', (width, cells, limit, expected) => {
    expect(handwritingCanvasSize(width, cells, limit)).toEqual(expected);
  });

  test('cells, columns and origins', () => {
    expect([handwritingMaxColumns(639), handwritingMaxColumns(640)]).toEqual([2, 4]);
    expect([
      handwritingCells(false, '水'),
      handwritingCells(true, ''),
      handwritingCells(true, undefined),
      handwritingCells(true, '山水'),
      handwritingCells(true, '一二三四五'),
    ]).toEqual([0, 1, 1, 2, 4]);
    // Three cells in a narrow window: the second row holds one cell at x = 0.
    expect([0, 1, 2].map((i) => handwritingCellOrigin(i, 2, 180))).toEqual([
      { x: 0, y: 0 },
      { x: 180, y: 0 },
      { x: 0, y: 180 },
    ]);
    // Zero columns count as one, so the cells stack downwards.
    expect(handwritingCellOrigin(2, 0, 50)).toEqual({ x: 0, y: 100 });
  });
});
