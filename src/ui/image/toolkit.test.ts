/*
 * Checks the image toolkit by comparing exact pixels rather than stored pictures. The mask tests
 * build a white PNG in memory, mask it as base64 and decode the result to read single alpha
 * values. The painting tests call the glyph painter on a raw RGBA buffer and compare sets of
 * painted coordinates. The last two tests run the complete avatar path, from a name to decoded
 * pixels.
 */
import { decodeBase64, encodeBase64 } from './base64';
import { createInitialsAvatarBase64, drawInitials, parseColor } from './initialsPainter';
import { applyRoundedAlphaMask, getCircleCoverage } from './mask';
import { decodePng, encodeRgbaPng } from './png';

const opaquePng = (side: number) =>
  encodeBase64(encodeRgbaPng(side, side, new Uint8Array(side * side * 4).fill(255)));

/**
 * Pixels lie row by row with four bytes each, so alpha is the fourth byte: in a 24-px image, (23,
 * 0) reads byte 23 * 4 + 3 = 95.
 */
const alphaAt = (base64: string, x: number, y: number) => {
  const { width, data } = decodePng(decodeBase64(base64));
  return data[(y * width + x) * 4 + 3];
};

describe('circular mask', () => {
  test('a 1 × 1 pixel with radius 0.5 keeps 12 of 16 samples', () => {
    expect(getCircleCoverage(0, 0, 0.5, 0.5, 0.5)).toBe(12 / 16);
    // 255 * 12 / 16 is 191.25, stored as the whole byte 191.
    expect(alphaAt(applyRoundedAlphaMask(opaquePng(1), 0.5), 0, 0)).toBe(191);
  });

  test('a 24 × 24 disc is opaque in the middle and clear in the corners', () => {
    // This input carries a data-URL prefix while the other tests pass bare base64; the mask has to
    // accept both.
    const masked = applyRoundedAlphaMask(`data:image/png;base64,${opaquePng(24)}`, 12);
    expect(alphaAt(masked, 12, 12)).toBe(255);
    for (const [x, y] of [
      [0, 0],
      [23, 0],
      [0, 23],
      [23, 23],
    ])
      expect(alphaAt(masked, x, y)).toBe(0);
  });

  test('a radius beyond half the side masks with half the side', () => {
    expect(applyRoundedAlphaMask(opaquePng(24), 100)).toBe(
      applyRoundedAlphaMask(opaquePng(24), 12),
    );
  });
});

describe('initials painting', () => {
  const WHITE = { red: 255, green: 255, blue: 255 };
  const painted = (text: string, size = 24) => {
    const canvas = new Uint8Array(size * size * 4);
    drawInitials(canvas, size, text, WHITE);
    const cells = new Set<string>();
    for (let y = 0; y < size; y++) {
      // Only the red byte is read, which is enough because the canvas starts at zero and the paint
      // is white.
      for (let x = 0; x < size; x++) if (canvas[(y * size + x) * 4] === 255) cells.add(`${x},${y}`);
    }
    return cells;
  };
  // Lists a square's cells row by row: in block(5, 4, 3), i = 5 gives column 5 + 2 and row 4 + 1,
  // so "7,5".
  const block = (left: number, top: number, side: number) =>
    Array.from(
      { length: side * side },
      (_, i) => `${left + (i % side)},${top + Math.floor(i / side)}`,
    );

  test('AB at 24 px: the A’s top-middle cell is columns 5 to 7, rows 4 to 6', () => {
    const cells = painted('AB');
    expect(block(5, 4, 3).every((cell) => cells.has(cell))).toBe(true);
    // The A's top-left cell is empty; the B starts at column 13 with its top-left cell.
    expect(cells.has('2,4')).toBe(false);
    expect(block(13, 4, 3).every((cell) => cells.has(cell))).toBe(true);
  });

  test('one glyph at 24 px has cells of 4 px and starts at (6, 2)', () => {
    // "I" paints its whole top row.
    expect(block(6, 2, 4).every((cell) => painted('I').has(cell))).toBe(true);
    expect(painted('I').has('5,2')).toBe(false);
  });

  test('lower-case and accented letters take the "?" glyph; no text paints nothing', () => {
    // The painter does not raise case itself, so the avatar function must do so before drawing:
    // 'ada lovelace' below has to show an A.
    expect(painted('a')).toEqual(painted('?'));
    expect(painted('É')).toEqual(painted('?'));
    expect(painted('').size).toBe(0);
  });

  // Short forms double each digit, so #0c9 reads as 00, cc, 99. Text that is no three- or
  // six-digit colour falls back to the purple of #8276F4.
  test.each([
    ['#0c9', [0, 204, 153]],
    ['  #FFF ', [255, 255, 255]],
    ['#8276F4', [130, 118, 244]],
    ['purple', [130, 118, 244]],
    ['#11223344', [130, 118, 244]],
    ['', [130, 118, 244]],
  ])('parseColor(%j)', (text, [red, green, blue]) => {
    expect(parseColor(text)).toEqual({ red, green, blue });
  });

  test('an empty name gives a 24 × 24 purple disc without letters', () => {
    const { width, height, data } = decodePng(decodeBase64(createInitialsAvatarBase64('')));
    expect([width, height]).toEqual([24, 24]);
    const centre = (12 * 24 + 12) * 4;
    expect(Array.from(data.subarray(centre, centre + 4))).toEqual([130, 118, 244, 255]);
    expect(data[3]).toBe(0);
  });

  test('initials are painted in the text colour over the background', () => {
    const { data } = decodePng(
      decodeBase64(createInitialsAvatarBase64('ada lovelace', { size: 24, textColor: '#000' })),
    );
    // The A's top-middle cell.
    expect(Array.from(data.subarray((4 * 24 + 6) * 4, (4 * 24 + 6) * 4 + 3))).toEqual([0, 0, 0]);
  });
});
