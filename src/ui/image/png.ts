// A small PNG reader and writer for 8-bit, non-interlaced images: enough for the tab avatar's
// pictures, which the image manipulator has already brought to a few thousand pixels.
import { unzlibSync, zlibSync } from 'fflate';

/** The pixels of a PNG, rows top to bottom, without filter bytes. */
export type DecodedImage = {
  width: number;
  height: number;
  channels: 1 | 2 | 3 | 4;
  /**
   * Holds width * height * channels bytes, with the channels of a pixel side by side.
   */
  data: Uint8Array;
};

export const PNG_SIGNATURE = Uint8Array.of(137, 80, 78, 71, 13, 10, 26, 10);

/**
 * Colour type 3, the palette, has no entry, which is how decodePng comes to refuse it.
 */
const CHANNELS_BY_COLOR_TYPE: Record<number, DecodedImage['channels']> = { 0: 1, 2: 3, 4: 2, 6: 4 };

/** CRC-32 of the PNG format, computed bit by bit. */
export function crc32(bytes: Uint8Array): number {
  // Starts with all bits set and is inverted at the end. The final >>> 0 makes the result
  // unsigned; without it a CRC such as 0xae426082 would come out negative.
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit++) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  return (crc ^ 0xffffffff) >>> 0;
}

function writeUint32(target: Uint8Array, offset: number, value: number): void {
  target[offset] = (value >>> 24) & 255;
  target[offset + 1] = (value >>> 16) & 255;
  target[offset + 2] = (value >>> 8) & 255;
  target[offset + 3] = value & 255;
}

function readUint32(source: Uint8Array, offset: number): number {
  // The top byte is multiplied, not shifted, since a shift by 24 turns values from 128 up
  // negative. Bytes past the end count as 0.
  return (
    ((source[offset] ?? 0) * 0x1000000 +
      (((source[offset + 1] ?? 0) << 16) |
        ((source[offset + 2] ?? 0) << 8) |
        (source[offset + 3] ?? 0))) >>>
    0
  );
}

/** One chunk: length, type, data and the CRC over type and data. */
export function createPngChunk(type: string, data: Uint8Array): Uint8Array {
  // The extra 12 bytes are four each for length, type and CRC.
  const chunk = new Uint8Array(12 + data.length);
  writeUint32(chunk, 0, data.length);
  for (let i = 0; i < 4; i++) chunk[4 + i] = type.charCodeAt(i);
  chunk.set(data, 8);
  // Must come after type and data are in place, because the CRC is taken from the chunk itself.
  // The length field is left out of it.
  writeUint32(chunk, 8 + data.length, crc32(chunk.subarray(4, 8 + data.length)));
  return chunk;
}

/** The Paeth predictor of the PNG format. */
export function paethPredictor(left: number, up: number, upLeft: number): number {
  const p = left + up - upLeft;
  const toLeft = Math.abs(p - left);
  const toUp = Math.abs(p - up);
  const toUpLeft = Math.abs(p - upLeft);
  // The order of these tests settles ties: left before up, up before upper-left. A different order
  // would decode some files to wrong pixels.
  if (toLeft <= toUp && toLeft <= toUpLeft) return left;
  if (toUp <= toUpLeft) return up;
  return upLeft;
}

/** Undoes the row filters of inflated image data (one filter byte before each row). */
export function unfilterPngScanlines(
  inflated: Uint8Array,
  width: number,
  height: number,
  channels: number,
): Uint8Array {
  const stride = width * channels;
  const out = new Uint8Array(stride * height);
  for (let row = 0; row < height; row++) {
    // An inflated row is one byte longer than an output row, for its filter byte. With 3 RGBA
    // pixels the rows start at 0, 13, 26 in the input and at 0, 12, 24 in the output.
    const inRow = row * (stride + 1);
    const filter = inflated[inRow];
    // Undefined means the data ended before this row, which throws; data that ends within a row is
    // filled with zeros below.
    if (filter === undefined || filter > 4) {
      throw new Error(`Unsupported PNG filter type: ${filter}.`);
    }
    const outRow = row * stride;
    for (let i = 0; i < stride; i++) {
      const input = inflated[inRow + 1 + i];
      if (input === undefined) {
        out[outRow + i] = 0;
        continue;
      }
      // The neighbours come from the output, so rows must be restored top to bottom and bytes left
      // to right. Outside the picture they count as 0.
      const left = i >= channels ? out[outRow + i - channels] : 0;
      const up = row > 0 ? out[outRow - stride + i] : 0;
      const upLeft = row > 0 && i >= channels ? out[outRow - stride + i - channels] : 0;
      const predictor =
        filter === 0
          ? 0
          : filter === 1
            ? left
            : filter === 2
              ? up
              : filter === 3
                ? Math.floor((left + up) / 2)
                : paethPredictor(left, up, upLeft);
      // Sums wrap at 256: a stored 201 with a left neighbour of 255 gives 456, which becomes 200.
      out[outRow + i] = (input + predictor) & 255;
    }
  }
  return out;
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, i) => byte === b[i]);
}

/** Reads a non-interlaced 8-bit grey, grey-and-alpha, RGB or RGBA PNG. Chunk CRCs are not checked. */
export function decodePng(bytes: Uint8Array): DecodedImage {
  if (bytes.length < 8 || !sameBytes(bytes.subarray(0, 8), PNG_SIGNATURE)) {
    throw new Error('Invalid PNG signature.');
  }
  let width = 0;
  let height = 0;
  let bitDepth = 0;
  let colorType = -1;
  let interlace = 0;
  const idat: Uint8Array[] = [];
  let offset = 8;
  // Goes on while a length and a type still fit. Chunk types not named below are stepped over.
  while (offset + 8 <= bytes.length) {
    const length = readUint32(bytes, offset);
    const type = String.fromCharCode(...bytes.subarray(offset + 4, offset + 8));
    // A view into the file, cut at its end when a chunk claims more bytes than there are.
    const data = bytes.subarray(offset + 8, Math.min(bytes.length, offset + 8 + length));
    if (type === 'IHDR') {
      width = readUint32(data, 0);
      height = readUint32(data, 4);
      bitDepth = data[8] ?? 0;
      // A header too short to hold a colour type leaves -1, which is refused below.
      colorType = data[9] ?? -1;
      interlace = data[12] ?? 0;
    } else if (type === 'IDAT') {
      idat.push(data);
    } else if (type === 'IEND') {
      break;
    }
    offset += 12 + length;
  }
  // Also catches a file without any IHDR, as both sizes start at 0. These checks run before
  // inflating, so an unsupported picture costs no decompression.
  if (width === 0 || height === 0) throw new Error('PNG is missing a valid IHDR chunk.');
  if (bitDepth !== 8) throw new Error(`Unsupported PNG bit depth: ${bitDepth}.`);
  if (interlace !== 0) throw new Error('Interlaced PNG images are not supported.');
  const channels = CHANNELS_BY_COLOR_TYPE[colorType];
  if (!channels) throw new Error(`Unsupported PNG color type: ${colorType}.`);
  // The IDAT chunks hold one zlib stream that may be cut at any byte, so they are joined in file
  // order before inflating.
  const joined = new Uint8Array(idat.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of idat) {
    joined.set(part, at);
    at += part.length;
  }
  const inflated = unzlibSync(joined);
  return { width, height, channels, data: unfilterPngScanlines(inflated, width, height, channels) };
}

/** Widens a decoded image to RGBA. */
export function toRgbaData({ width, height, channels, data }: DecodedImage): Uint8Array {
  // A copy even when nothing needs widening, because applyRoundedAlphaMask writes its alpha into
  // the result.
  if (channels === 4) return data.slice();
  const out = new Uint8Array(width * height * 4);
  for (let p = 0; p < width * height; p++) {
    const s = p * channels;
    const [r, g, b, a] =
      channels === 1
        ? [data[s], data[s], data[s], 255]
        : channels === 2
          ? [data[s], data[s], data[s], data[s + 1]]
          : [data[s], data[s + 1], data[s + 2], 255];
    out.set([r, g, b, a], p * 4);
  }
  return out;
}

/** An 8-bit RGBA PNG of the canvas: one IDAT, filter None on every row, zlib level 9. */
export function encodeRgbaPng(width: number, height: number, rgba: Uint8Array): Uint8Array {
  const stride = width * 4;
  const raw = new Uint8Array((stride + 1) * height);
  for (let row = 0; row < height; row++) {
    // The + 1 skips the row's filter byte, which stays 0, meaning None, from the allocation. For a
    // width of 5, row 1 copies bytes 20 to 39 to position 22.
    raw.set(rgba.subarray(row * stride, (row + 1) * stride), row * (stride + 1) + 1);
  }
  const header = new Uint8Array(13);
  writeUint32(header, 0, width);
  writeUint32(header, 4, height);
  // Depth 8 and colour type 6 (RGBA), then standard compression, standard filtering and no
  // interlace.
  header.set([8, 6, 0, 0, 0], 8);
  const parts = [
    PNG_SIGNATURE,
    createPngChunk('IHDR', header),
    createPngChunk('IDAT', zlibSync(raw, { level: 9 })),
    createPngChunk('IEND', new Uint8Array(0)),
  ];
  const file = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    file.set(part, at);
    at += part.length;
  }
  return file;
}
