/*
 * Pins the picture rules with tables of inputs and exact results.
 */
import { parseImageDimension, resizedImage, uploadFileName } from './imageTools';

test.each([
  ['120', 120],
  ['80px', 80],
  ['', null],
  [null, null],
  ['wide', null],
])('a stored size of %p reads as %p', (value, size) => {
  expect(parseImageDimension(value)).toBe(size);
});

test.each([
  [
    'a vertical drag of 10 on a picture twice as wide as high adds 20',
    0,
    10,
    0,
    { width: 220, height: 110 },
  ],
  ['a drag left stops at 40 wide, and the height at 20', -500, 0, 0, { width: 40, height: 20 }],
  ['the parent width wins, even under 40', 100, 0, 30, { width: 30, height: 20 }],
])('%s', (_name, dx, dy, parentWidth, size) => {
  // The aspect is 200 / 100 = 2, so a dy of 10 counts as 20 and gives 220 by 110.
  expect(resizedImage({ width: 200, height: 100 }, dx, dy, parentWidth)).toEqual(size);
});

test.each([
  ['photo.PNG', 'png'],
  ['scan', 'jpg'],
  ['trailing.', 'jpg'],
  ['a.b.webp', 'webp'],
  ['odd.p#n/g', 'p_n_g'],
  ['dots.__', 'jpg'],
])('%p is stored with the extension %p', (name, extension) => {
  // A fixed random value of 0.5 gives floor(18), which is "i" in base 36, six times over.
  expect(uploadFileName(name, 1700000000000, () => 0.5)).toBe(`1700000000000-iiiiii.${extension}`);
});
