/*
 * Checks the PNG codec and the base64 functions against hand-built bytes. Small helpers assemble
 * files chunk by chunk, which lets a test produce headers, filters and chunk orders that
 * encodeRgbaPng does not write. Decoding is then compared with known pixels or with the exact
 * error text, so changing a message in the codec breaks tests here.
 */
import { zlibSync } from 'fflate';

import { decodeBase64, encodeBase64 } from './base64';
import {
  createPngChunk,
  crc32,
  decodePng,
  encodeRgbaPng,
  paethPredictor,
  PNG_SIGNATURE,
  toRgbaData,
} from './png';

const header = (width: number, height: number, depth = 8, colorType = 6, interlace = 0) => {
  // The 13 header bytes are width and height of four bytes each, then depth, colour type,
  // compression, filter method and interlace. DataView writes big-endian by default, as PNG needs.
  const data = new Uint8Array(13);
  new DataView(data.buffer).setUint32(0, width);
  new DataView(data.buffer).setUint32(4, height);
  data.set([depth, colorType, 0, 0, interlace], 8);
  return data;
};

const join = (...parts: Uint8Array[]) => {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
};

const pngOf = (...chunks: Uint8Array[]) => join(PNG_SIGNATURE, ...chunks);

/** Chunks in file order, by type. */
const chunkTypes = (file: Uint8Array) => {
  const types: string[] = [];
  // Starts behind the 8-byte signature. Each step adds the data length plus 12 for the length,
  // type and CRC fields.
  for (let at = 8; at < file.length;) {
    const length = new DataView(file.buffer, file.byteOffset).getUint32(at);
    types.push(String.fromCharCode(...file.subarray(at + 4, at + 8)));
    at += 12 + length;
  }
  return types;
};

describe('PNG reading and writing', () => {
  test('a written canvas reads back the same, as three chunks of colour type 6 and filter None', () => {
    // The factor 37 is odd, so these 60 bytes all differ and a swapped or shifted byte would show.
    const rgba = Uint8Array.from({ length: 5 * 3 * 4 }, (_, i) => (i * 37) & 255);
    const file = encodeRgbaPng(5, 3, rgba);
    expect(chunkTypes(file)).toEqual(['IHDR', 'IDAT', 'IEND']);
    // The colour type is at byte 25: 8 of signature, 8 of chunk length and type, then 9 into the
    // header data.
    expect(file[8 + 8 + 9]).toBe(6);
    const decoded = decodePng(file);
    expect(decoded).toMatchObject({ width: 5, height: 3, channels: 4 });
    expect(Array.from(decoded.data)).toEqual(Array.from(rgba));
  });

  test('rows filtered with Sub and Paeth decode to the pixels they were made from', () => {
    const pixels = [
      [10, 20, 30, 255, 40, 50, 60, 200, 70, 80, 90, 100],
      [15, 25, 35, 250, 45, 55, 65, 210, 75, 85, 95, 110],
    ];
    // Sub stores the difference to the byte one pixel, here four bytes, earlier. The first alpha
    // pair wraps: 200 - 255 = -55 is stored as 201.
    const sub = pixels[0].map((byte, i) => (byte - (i >= 4 ? pixels[0][i - 4] : 0)) & 255);
    // Predicts from the original bytes of the row above, not its filtered ones, just as the
    // decoder reads rows it has already restored.
    const paeth = pixels[1].map((byte, i) => {
      const left = i >= 4 ? pixels[1][i - 4] : 0;
      const upLeft = i >= 4 ? pixels[0][i - 4] : 0;
      return (byte - paethPredictor(left, pixels[0][i], upLeft)) & 255;
    });
    const raw = Uint8Array.from([1, ...sub, 4, ...paeth]);
    const file = pngOf(
      createPngChunk('IHDR', header(3, 2)),
      createPngChunk('IDAT', zlibSync(raw)),
      createPngChunk('IEND', new Uint8Array(0)),
    );
    expect(Array.from(decodePng(file).data)).toEqual(pixels.flat());
  });

  test.each([
    ['a palette image', header(1, 1, 8, 3), 'Unsupported PNG color type: 3.'],
    ['a 16-bit image', header(1, 1, 16, 6), 'Unsupported PNG bit depth: 16.'],
    ['an interlaced image', header(1, 1, 8, 6, 1), 'Interlaced PNG images are not supported.'],
    ['a zero width', header(0, 1), 'PNG is missing a valid IHDR chunk.'],
  ])('%s is refused', (_, ihdr, message) => {
    // No IDAT is needed, because the header is judged before anything is inflated.
    const file = pngOf(createPngChunk('IHDR', ihdr), createPngChunk('IEND', new Uint8Array(0)));
    expect(() => decodePng(file)).toThrow(message);
  });

  test('a wrong signature or short input is refused', () => {
    // Three correct bytes test the length check; the 20 zeros below are long enough and fail on
    // content.
    expect(() => decodePng(Uint8Array.of(137, 80, 78))).toThrow('Invalid PNG signature.');
    expect(() => decodePng(new Uint8Array(20))).toThrow('Invalid PNG signature.');
  });

  test('CRCs are not checked, transparency is ignored, IDATs join, nothing after IEND is read', () => {
    // Two grey rows, each led by filter byte 0. The zlib stream is cut after three bytes, so the
    // pieces inflate only once joined.
    const compressed = zlibSync(Uint8Array.of(0, 7, 7, 0, 9, 9));
    const idat1 = createPngChunk('IDAT', compressed.subarray(0, 3));
    // The last byte of a chunk belongs to its CRC, so this spoils the checksum and leaves the data
    // intact.
    idat1[idat1.length - 1] ^= 0xff;
    const file = pngOf(
      createPngChunk('IHDR', header(2, 2, 8, 0)),
      createPngChunk('tRNS', Uint8Array.of(0, 7)),
      idat1,
      createPngChunk('IDAT', compressed.subarray(3)),
      createPngChunk('IEND', new Uint8Array(0)),
      createPngChunk('IHDR', header(9, 9, 16, 3)),
    );
    const decoded = decodePng(file);
    // The header after IEND says 9 × 9 with 16 bits; had it been read, decoding would throw.
    expect(decoded).toMatchObject({ width: 2, height: 2, channels: 1 });
    expect(Array.from(decoded.data)).toEqual([7, 7, 9, 9]);
    // The tRNS chunk names grey 7 as transparent, yet its pixel comes out with alpha 255.
    expect(Array.from(toRgbaData(decoded).subarray(0, 4))).toEqual([7, 7, 7, 255]);
  });

  test('an unknown filter byte is refused', () => {
    const file = pngOf(
      createPngChunk('IHDR', header(1, 1, 8, 0)),
      createPngChunk('IDAT', zlibSync(Uint8Array.of(5, 1))),
    );
    expect(() => decodePng(file)).toThrow('Unsupported PNG filter type: 5.');
  });

  test('widening to RGBA keeps grey, alpha and colour', () => {
    const widen = (channels: 1 | 2 | 3, data: number[]) =>
      Array.from(toRgbaData({ width: 1, height: 1, channels, data: Uint8Array.from(data) }));
    expect(widen(1, [9])).toEqual([9, 9, 9, 255]);
    expect(widen(2, [9, 4])).toEqual([9, 9, 9, 4]);
    expect(widen(3, [1, 2, 3])).toEqual([1, 2, 3, 255]);
  });

  // The third row is a tie: 5 + 5 - 200 = -190 is 195 away from both left and up, and left wins.
  test.each([
    [10, 20, 10, 20],
    [20, 10, 10, 20],
    [5, 5, 200, 5],
    [100, 10, 120, 10],
    [10, 100, 90, 10],
  ])('Paeth of left %i, up %i, upper-left %i is %i', (left, up, upLeft, expected) => {
    expect(paethPredictor(left, up, upLeft)).toBe(expected);
  });

  test('the CRC is the format’s', () => {
    // An empty IEND chunk has its CRC over the type alone, so this is the value that ends a PNG
    // file. The next line uses the customary CRC-32 check string.
    expect(crc32(new TextEncoder().encode('IEND'))).toBe(0xae426082);
    expect(crc32(new TextEncoder().encode('123456789'))).toBe(0xcbf43926);
  });
});

describe('base64', () => {
  // Lengths of 0 to 3 bytes cover each amount of "=" fill, and the last row uses both "/" and "+".
  test.each([
    ['', []],
    ['AA==', [0]],
    ['AAE=', [0, 1]],
    ['/+8A', [255, 239, 0]],
  ])('"%s" round-trips', (text, bytes) => {
    expect(Array.from(decodeBase64(text))).toEqual(bytes);
    expect(encodeBase64(Uint8Array.from(bytes))).toBe(text);
  });

  test('a data prefix and white space are dropped before decoding', () => {
    expect(Array.from(decodeBase64('data:image/png;base64,/+\n8 A'))).toEqual([255, 239, 0]);
  });
});
