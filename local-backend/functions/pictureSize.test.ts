/*
 * Checks that a picture's size comes from its header bytes in PNG, JPEG and the three WebP
 * layouts, and that the document reader uses it to refuse huge pictures. Most pictures are
 * hand-built headers without pixel data, so a right answer cannot come from decoding.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { readDocumentText, stopReadingFiles } from './fileText';
import { pictureSize } from './pictureSize';

afterAll(stopReadingFiles);

const bytes = (...parts: (number[] | string)[]) =>
  new Uint8Array(
    parts.flatMap((part) => (typeof part === 'string' ? [...Buffer.from(part, 'latin1')] : part)),
  );
/**
 * The body starts at byte 20. The 16 zeros after it lift the five-byte VP8L body over the 30 bytes
 * webpSize asks for.
 */
const riff = (chunk: string, body: number[]) =>
  bytes('RIFF', [0, 0, 0, 0], 'WEBP', chunk, [0, 0, 0, 0], body, new Array(16).fill(0));
const png = (width: number, height: number) => {
  const head = Buffer.alloc(24);
  Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex').copy(head);
  head.writeUInt32BE(width, 16);
  head.writeUInt32BE(height, 20);
  return new Uint8Array(head);
};

// A JPEG of 8000 × 8000 pixels whose comment holds a PNG header of 1 × 1 where a PNG's would be.
const disguised = bytes(
  [0xff, 0xd8, 0xff, 0xfe, 0, 20],
  [0x89, 0x50, 0x4e, 0x47, 0, 0],
  'IHDR',
  [0, 0, 0, 1, 0, 0, 0, 1],
  [0xff, 0xc0, 0, 17, 8, 0x1f, 0x40, 0x1f, 0x40, 3],
);

// Sizes are [width, height], though a JPEG frame stores height first: 0x012c is 300, 0x0258 is
// 600. VP8X stores each side less one, so 0x031f (799) means 800.
test.each([
  ['a PNG', readFileSync(join(__dirname, 'fixtures', 'printed-text.png')), 'image/png', [520, 110]],
  [
    'a JPEG, its frame after another segment',
    bytes([0xff, 0xd8, 0xff, 0xe0, 0, 4, 0, 0, 0xff, 0xc0, 0, 17, 8, 0x01, 0x2c, 0x02, 0x58, 3]),
    'image/jpeg',
    [600, 300],
  ],
  [
    'a lossy WebP',
    riff('VP8 ', [0, 0, 0, 0x9d, 0x01, 0x2a, 0x20, 0x03, 0x58, 0x02]),
    'image/webp',
    [800, 600],
  ],
  ['a lossless WebP', riff('VP8L', [0x2f, 0x1f, 0xc0, 0x95, 0x00]), 'image/webp', [32, 600]],
  [
    'an extended WebP',
    riff('VP8X', [0, 0, 0, 0, 0x1f, 0x03, 0, 0x57, 0x02, 0]),
    'image/webp',
    [800, 600],
  ],
  ['a JPEG without a frame', bytes([0xff, 0xd8, 0x00, 0x00]), 'image/jpeg', null],
  // Read as the format the bytes are: a PNG header inside a JPEG comment is a comment.
  ['a JPEG typed as a PNG', disguised, 'image/png', [8000, 8000]],
  ['a PNG header without its signature', png(1, 1).subarray(8), 'image/png', null],
])('the size of %s', (_, file, _type, expected) => {
  const size = pictureSize(new Uint8Array(file));
  // A null size passes through the && and is compared as null.
  expect(size && [size.width, size.height]).toEqual(expected);
});

test('a photo too large to decode is refused unread, whatever type it is given', async () => {
  expect(
    await readDocumentText(png(20_000, 20_000), 'image/png', { pictures: true }),
  ).toMatchObject({ ok: false, failure: 'too-large' });
  expect(await readDocumentText(disguised, 'image/png', { pictures: true })).toMatchObject({
    ok: false,
    failure: 'too-large',
  });
});
