/*
 * Checks the framing arithmetic with plain numbers, without any view. Most cases use a 300
 * viewport and a 1000 by 500 picture, which gives a base scale of 0.6. Offsets are in viewport
 * units and are zero or negative, while crop squares are in picture pixels, so dividing by scale
 * times zoom leads from one to the other. Several tests chain the functions as a user would: open,
 * drag or zoom, then crop.
 */
import {
  MAX_ZOOM,
  baseScale,
  centredOffset,
  cropSquare,
  dragOffset,
  drawnSize,
  pixelCrop,
  viewportSide,
  zoomAbout,
  type Offset,
  type Size,
} from './cropRules';

const WIDE: Size = { width: 1000, height: 500 };

// The margin of 80 comes off first, then the cap and the floor apply: 380 lands exactly on 300,
// and 60 would give -20 but is raised to 1.
test.each([
  [1440, 300],
  [390, 300],
  [380, 300],
  [300, 220],
  [81, 1],
  [60, 1],
  [0, 1],
])('a window %d wide gives a viewport of %d', (width, side) => {
  expect(viewportSide(width)).toBe(side);
});

test('the worked example: open, apply, zoom to 2, apply again', () => {
  const box = 300;
  expect(baseScale(box, WIDE)).toBe(0.6);
  expect(drawnSize(box, WIDE, 1)).toEqual({ width: 600, height: 300 });
  const opened = centredOffset(box, WIDE);
  expect(opened).toEqual({ x: -150, y: 0 });
  expect(cropSquare(box, WIDE, 1, opened)).toEqual({ x: 250, y: 0, size: 500 });

  // The viewport's centre is 150 and the ratio 2, so x is 150 - (150 + 150) * 2 = -450 and y is
  // 150 - 150 * 2 = -150. Divided by 0.6 * 2 = 1.2, these give the square's origin at 375 and 125.
  const zoomed = zoomAbout(box, WIDE, 1, opened, 2);
  expect(zoomed).toEqual({ zoom: 2, offset: { x: -450, y: -150 } });
  expect(cropSquare(box, WIDE, 2, zoomed!.offset)).toEqual({ x: 375, y: 125, size: 250 });
});

test('without a size the scale is 1 and the picture is drawn as the viewport', () => {
  expect(baseScale(300, null)).toBe(1);
  expect(drawnSize(300, null, 3)).toEqual({ width: 300, height: 300 });
});

test('a tall picture opens with its width filling the viewport and its height centred', () => {
  expect(centredOffset(200, { width: 400, height: 800 })).toEqual({ x: 0, y: -100 });
});

// The picture is drawn 600 by 300, so x may run from -300 to 0 while y is pinned at 0, whatever
// the vertical move.
test.each<[string, number, number, Offset | null]>([
  ['within the picture', -100, 0, { x: -250, y: 0 }],
  ['past the left edge', 400, 50, { x: 0, y: 0 }],
  ['past the right edge', -900, -50, { x: -300, y: 0 }],
  ['a move that is not finite', Number.NaN, 0, null],
  ['an endless move', Number.POSITIVE_INFINITY, 0, null],
])('a drag %s', (_case, dx, dy, expected) => {
  const drawn = drawnSize(300, WIDE, 1);
  expect(dragOffset(300, drawn, { x: -150, y: 0 }, dx, dy)).toEqual(expected);
});

test.each<[string, number, number | null]>([
  ['above 4 is held at 4', 9, MAX_ZOOM],
  ['below 1 is held at 1 and, being the zoom already, changes nothing', 0.2, null],
  ['that is not finite is ignored', Number.NaN, null],
  ['equal to the zoom changes nothing', 1, null],
])('a slider value %s', (_case, value, zoom) => {
  const result = zoomAbout(300, WIDE, 1, { x: -150, y: 0 }, value);
  expect(result?.zoom ?? null).toBe(zoom);
});

test('zooming from 4 back to 1 after a drag into a corner keeps the viewport covered', () => {
  const box = 300;
  const at4 = zoomAbout(box, WIDE, 1, centredOffset(box, WIDE), 4)!;
  // At zoom 4 the picture is drawn 2400 by 1200, so the huge drag stops at -2100 and -900.
  const corner = dragOffset(box, drawnSize(box, WIDE, 4), at4.offset, -1e6, -1e6)!;
  expect(corner).toEqual({ x: box - 2400, y: box - 1200 });
  // Scaling about the centre by 0.25 gives x = -412.5 and y = -112.5, which would uncover the
  // viewport; clamping brings them to -300 and 0.
  const back = zoomAbout(box, WIDE, 4, corner, 1)!;
  const drawn = drawnSize(box, WIDE, 1);
  expect(back.offset).toEqual({ x: box - drawn.width, y: box - drawn.height });
  const square = cropSquare(box, WIDE, 1, back.offset);
  expect(square).toEqual({ x: 500, y: 0, size: 500 });
});

test.each<[string, Size]>([
  ['large', { width: 2000, height: 2000 }],
  ['smaller than the logo', { width: 100, height: 100 }],
])('a %s square picture at zoom 1 yields the whole picture', (_case, size) => {
  const box = viewportSide(390);
  expect(cropSquare(box, size, 1, centredOffset(box, size))).toEqual({
    x: 0,
    y: 0,
    size: size.width,
  });
});

// A NaN offset passes through the clamp and fails the finite check. A picture of 0 by 0 yields
// finite coordinates but a side of 0, which fails the check on the side.
test('a framing with no usable square fails', () => {
  expect(() => cropSquare(300, WIDE, 1, { x: Number.NaN, y: 0 })).toThrow(
    'Invalid crop coordinates',
  );
  expect(() => cropSquare(300, { width: 0, height: 0 }, 1, { x: 0, y: 0 })).toThrow(
    'Invalid crop coordinates',
  );
});

test.each([
  [
    { x: 0.5, y: 1.49, size: 2.5 },
    { originX: 1, originY: 1, width: 3, height: 3 },
  ],
  [
    { x: 10.4999, y: 0, size: 99.5 },
    { originX: 10, originY: 0, width: 100, height: 100 },
  ],
  [
    { x: 374.5, y: 124.5, size: 250 },
    { originX: 375, originY: 125, width: 250, height: 250 },
  ],
])('the phone step rounds %o to whole pixels, halves upward', (square, rect) => {
  expect(pixelCrop(square)).toEqual(rect);
});
