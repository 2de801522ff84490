/*
 * Turns a name into a round avatar picture as base64 PNG text, working on a plain RGBA byte array.
 * The background disc is painted over the entire canvas first, then the letters overwrite blocks
 * of it, so that order must stay. Both passes take their alpha from the same circle coverage,
 * which keeps letters inside the disc with one smooth edge. Letters come from a small bitmap font
 * scaled by whole pixels, and the finished canvas goes through the PNG writer and then the base64
 * encoder.
 */
import { getInitials } from '../components/initials';
import { encodeBase64 } from './base64';
import { getCircleCoverage } from './mask';
import { encodeRgbaPng } from './png';

/** The avatar initials of a display name, by the kit's one rule (`getInitials`). */
export const getAvatarInitials = getInitials;

/** A colour without alpha, each part 0 to 255. */
export type Rgb = { red: number; green: number; blue: number };

/**
 * The same colour as "#8276f4", the default background of the avatar.
 */
const FALLBACK_COLOR: Rgb = { red: 130, green: 118, blue: 244 };

/** Reads "#rgb" or "#rrggbb"; anything else gives the default avatar purple. */
export function parseColor(text: string): Rgb {
  const value = text.trim();
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(value);
  const long = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(value);
  // A short colour doubles its digits, so "#0af" becomes 00, aa, ff and gives 0, 170, 255.
  const parts = short ? short.slice(1).map((digit) => digit + digit) : long?.slice(1);
  // A fresh copy, so a caller that changes its result cannot change the shared constant.
  if (!parts) return { ...FALLBACK_COLOR };
  const [red, green, blue] = parts.map((pair) => parseInt(pair, 16));
  return { red, green, blue };
}

// 3 × 5 cells, top row first; "O" and "0" share one shape.
const FONT: Record<string, readonly string[]> = {
  A: ['010', '101', '111', '101', '101'],
  B: ['110', '101', '110', '101', '110'],
  C: ['011', '100', '100', '100', '011'],
  D: ['110', '101', '101', '101', '110'],
  E: ['111', '100', '110', '100', '111'],
  F: ['111', '100', '110', '100', '100'],
  G: ['011', '100', '101', '101', '011'],
  H: ['101', '101', '111', '101', '101'],
  I: ['111', '010', '010', '010', '111'],
  J: ['001', '001', '001', '101', '010'],
  K: ['101', '101', '110', '101', '101'],
  L: ['100', '100', '100', '100', '111'],
  M: ['101', '111', '111', '101', '101'],
  N: ['101', '111', '111', '111', '101'],
  O: ['111', '101', '101', '101', '111'],
  P: ['110', '101', '110', '100', '100'],
  Q: ['010', '101', '101', '111', '011'],
  R: ['110', '101', '110', '101', '101'],
  S: ['011', '100', '010', '001', '110'],
  T: ['111', '010', '010', '010', '010'],
  U: ['101', '101', '101', '101', '111'],
  V: ['101', '101', '101', '101', '010'],
  W: ['101', '101', '111', '111', '101'],
  X: ['101', '101', '010', '101', '101'],
  Y: ['101', '101', '010', '010', '010'],
  Z: ['111', '001', '010', '100', '111'],
  '0': ['111', '101', '101', '101', '111'],
  '1': ['010', '110', '010', '010', '111'],
  '2': ['110', '001', '010', '100', '111'],
  '3': ['110', '001', '010', '001', '110'],
  '4': ['101', '101', '111', '001', '001'],
  '5': ['111', '100', '110', '001', '110'],
  '6': ['011', '100', '110', '101', '111'],
  '7': ['111', '001', '010', '010', '010'],
  '8': ['111', '101', '111', '101', '111'],
  '9': ['111', '101', '111', '001', '110'],
  '?': ['110', '001', '010', '000', '010'],
};

/** Paints one square block in the colour, with the disc's edge smoothing as its alpha. */
export function fillTextBlock(
  canvas: Uint8Array,
  size: number,
  left: number,
  top: number,
  side: number,
  color: Rgb,
): void {
  for (let y = top; y < top + side; y++) {
    for (let x = left; x < left + side; x++) {
      // Without this clip, an x past the right edge would land in the next row, because pixels are
      // addressed as y * size + x.
      if (x < 0 || y < 0 || x >= size || y >= size) continue;
      const alpha = Math.round(255 * getCircleCoverage(x, y, size / 2, size / 2, size / 2));
      canvas.set([color.red, color.green, color.blue, alpha], (y * size + x) * 4);
    }
  }
}

/** Paints the text, centred, in the 3 × 5 font; unknown characters take the "?" glyph. */
export function drawInitials(canvas: Uint8Array, size: number, text: string, color: Rgb): void {
  // Array.from splits by code point, so a character outside the basic plane counts as one glyph.
  // Lower-case letters have no entry and become "?".
  const glyphs = Array.from(text).map((char) => FONT[char] ?? FONT['?']);
  const n = glyphs.length;
  if (n === 0) return;
  // The side of one font cell in pixels. At size 24 two letters give s = 3, gap = 2 and a block 20
  // wide, starting at x = 2 and y = 4; one letter gives s = 4 and starts at x = 6, y = 2. Three
  // letters would be 31 wide and start at -4, where fillTextBlock clips them.
  const s = Math.max(1, Math.floor(size / (n > 1 ? 8 : 6)));
  const gap = n > 1 ? Math.max(1, Math.round(s / 2)) : 0;
  const blockWidth = n * 3 * s + (n - 1) * gap;
  const x0 = Math.floor((size - blockWidth) / 2);
  const y0 = Math.floor((size - 5 * s) / 2);
  glyphs.forEach((rows, k) => {
    rows.forEach((cells, r) => {
      for (let c = 0; c < 3; c++) {
        if (cells[c] === '1') {
          fillTextBlock(canvas, size, x0 + k * (3 * s + gap) + c * s, y0 + r * s, s, color);
        }
      }
    });
  });
}

export type InitialsAvatarOptions = { size?: number; backgroundColor?: string; textColor?: string };

/** Base64 of a circular PNG of the name's initials, painted without any drawing component. */
export function createInitialsAvatarBase64(
  name: string | null | undefined,
  { size = 24, backgroundColor = '#8276f4', textColor = '#ffffff' }: InitialsAvatarOptions = {},
): string {
  // Rounded once here, since the buffer length, the loops and the PNG header must agree on one
  // whole number.
  const side = Math.round(size);
  const background = parseColor(backgroundColor);
  const canvas = new Uint8Array(side * side * 4);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      // Pixels outside the disc keep the background colour but get alpha 0, so the corners are
      // transparent.
      const alpha = Math.round(255 * getCircleCoverage(x, y, side / 2, side / 2, side / 2));
      canvas.set([background.red, background.green, background.blue, alpha], (y * side + x) * 4);
    }
  }
  drawInitials(canvas, side, getAvatarInitials(name), parseColor(textColor));
  return encodeBase64(encodeRgbaPng(side, side, canvas));
}
