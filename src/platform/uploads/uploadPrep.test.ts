/*
 * Tests preparing picked files for a request: re-encoding images, enforcing the per-file limit and
 * counting base64. The platform's file module is replaced by a mock whose answers come from
 * mockImages, which each test fills before calling and reads afterwards to see what was saved or
 * read. An address with no entry reads as empty text and has an unknown size, so a test sets up
 * only what its path through prepareUploadFile needs.
 */
import type { ManipulateOptions } from '@/platform/files';

import { MAX_FILE_SIZE_BYTES, MAX_TOTAL_BASE64_CHARS } from './uploadLimits';
import {
  base64ByteLength,
  downscaleImageForUpload,
  prepareUploadFile,
  uploadPayloadChars,
} from './uploadPrep';

/**
 * The name must begin with "mock": Jest moves jest.mock above the imports and lets its factory
 * refer only to outside variables named that way. The functions below touch it when called, by
 * which time it is initialised.
 */
const mockImages = {
  size: { width: 0, height: 0 },
  saved: [] as ManipulateOptions[],
  contents: new Map<string, string>(),
  sizes: new Map<string, number>(),
  failing: false,
  reads: [] as string[],
};

jest.mock('@/platform/files', () => ({
  measureImage: async () => {
    if (mockImages.failing) throw new Error('not a picture');
    return mockImages.size;
  },
  manipulateImage: async (_uri: string, options: ManipulateOptions) => {
    mockImages.saved.push(options);
    // Reports the requested size, or the original one when no resize was asked for.
    return { uri: 'file:///cache/out.jpg', ...(options.resize ?? mockImages.size) };
  },
  fileAccess: {
    readBase64: async (uri: string) => {
      mockImages.reads.push(uri);
      return mockImages.contents.get(uri) ?? '';
    },
    sizeOf: async (uri: string) => mockImages.sizes.get(uri),
  },
}));

beforeEach(() => {
  mockImages.saved = [];
  // The re-encoded picture's content: eight characters ending in "==", so 8 × 3 / 4 − 2 = 4 bytes.
  mockImages.contents = new Map([['file:///cache/out.jpg', 'SlBFRw==']]);
  mockImages.sizes = new Map();
  mockImages.failing = false;
  mockImages.reads = [];
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

/** Base64 text that decodes to `bytes` bytes. */
const base64Of = (bytes: number) => 'A'.repeat(Math.ceil(bytes / 3) * 4);

describe('images are re-encoded as JPEG of at most 2048 px a side', () => {
  test('a 4000 × 1000 PNG becomes a 2048 × 512 ".jpg" at quality 0.8', async () => {
    // The longer side sets the scale: 2048 / 4000 = 0.512, and 1000 × 0.512 = 512.
    mockImages.size = { width: 4000, height: 1000 };
    const prepared = await prepareUploadFile({
      uri: 'file:///shot.png',
      mimeType: 'image/png',
      name: 'screen.shot.png',
      size: 3_000_000,
    });
    expect(mockImages.saved).toEqual([
      { resize: { width: 2048, height: 512 }, format: 'jpeg', compress: 0.8 },
    ]);
    // The size is 4 and not the picked 3,000,000, because the picker's figure describes the
    // original and is dropped once the image is re-encoded. Only the last extension of the name is
    // replaced.
    expect(prepared).toEqual({
      file: { base64: 'SlBFRw==', mimeType: 'image/jpeg', name: 'screen.shot.jpg', size: 4 },
    });
  });

  test('a 1000 × 800 photo is re-encoded without resizing; a name without extension gains one', async () => {
    // Both sides are under 2048, so the scale stays at 1 and no resize is requested. The
    // upper-case type below must still count as an image.
    mockImages.size = { width: 1000, height: 800 };
    const prepared = await prepareUploadFile({
      uri: 'file:///p',
      mimeType: 'IMAGE/JPEG',
      name: 'photo',
    });
    expect(mockImages.saved).toEqual([{ resize: undefined, format: 'jpeg', compress: 0.8 }]);
    expect(prepared).toMatchObject({ file: { name: 'photo.jpg', mimeType: 'image/jpeg' } });
  });

  test.each([
    ['not an image', 'application/pdf', false],
    ['an image that cannot be decoded', 'image/heic', true],
  ])('%s is left as it was', async (_, mimeType, failing) => {
    // The PDF is turned away by its type before anything is measured; for the HEIC row
    // measureImage throws, and the function catches that and returns null.
    mockImages.failing = failing;
    expect(await downscaleImageForUpload('file:///x', mimeType)).toBeNull();
  });

  test('an image without dimensions is kept as picked', async () => {
    // A longer side of 0 makes uploadImageTarget throw inside the try block, so this too ends as
    // null and not as a rejection.
    mockImages.size = { width: 0, height: 0 };
    expect(await downscaleImageForUpload('file:///x', 'image/png')).toBeNull();
  });
});

describe('the per-file limit', () => {
  test('a PDF of 8 MB with a known size is refused without being read', async () => {
    const prepared = await prepareUploadFile({
      uri: 'file:///big.pdf',
      mimeType: 'application/pdf',
      name: 'big.pdf',
      size: 8 * 1024 * 1024,
    });
    expect(prepared).toEqual({ tooLarge: true });
    // No reads recorded shows that the known size alone, 8,388,608 bytes against 7,340,032,
    // decided the refusal.
    expect(mockImages.reads).toEqual([]);
  });

  test('a file of unknown size is read and sized from its base64 text', async () => {
    mockImages.contents.set('file:///notes.txt', 'aGVsbG8=');
    expect(
      await prepareUploadFile({
        uri: 'file:///notes.txt',
        mimeType: 'text/plain',
        name: 'notes.txt',
      }),
    ).toEqual({ file: { base64: 'aGVsbG8=', mimeType: 'text/plain', name: 'notes.txt', size: 5 } });
  });

  test('a file of unknown size that reads as more than the limit is refused after reading', async () => {
    // Neither the picker nor the mock file system knows a size here, so only the check after
    // reading can refuse the file.
    mockImages.contents.set('file:///huge.pdf', base64Of(MAX_FILE_SIZE_BYTES + 3));
    expect(
      await prepareUploadFile({
        uri: 'file:///huge.pdf',
        mimeType: 'application/pdf',
        name: 'huge.pdf',
      }),
    ).toEqual({ tooLarge: true });
  });

  test('a size reported too small does not let a large file through', async () => {
    // The claimed 10 bytes pass the first check; the length of the text actually read fails the
    // second.
    mockImages.contents.set('file:///liar.pdf', base64Of(MAX_FILE_SIZE_BYTES + 3));
    expect(
      await prepareUploadFile({
        uri: 'file:///liar.pdf',
        mimeType: 'application/pdf',
        name: 'liar.pdf',
        size: 10,
      }),
    ).toEqual({ tooLarge: true });
  });

  test('the file system’s size counts when the picker gives none', async () => {
    // No content is set for this address, so it would read as empty and pass: the refusal can only
    // come from this size, one byte over the limit.
    mockImages.sizes.set('file:///big.csv', MAX_FILE_SIZE_BYTES + 1);
    expect(
      await prepareUploadFile({ uri: 'file:///big.csv', mimeType: 'text/csv', name: 'big.csv' }),
    ).toEqual({ tooLarge: true });
  });

  test('a data address is sized and read from its payload', async () => {
    expect(
      await prepareUploadFile({
        uri: 'data:text/plain;base64,aGk=',
        mimeType: 'text/plain',
        name: 'hi.txt',
      }),
    ).toEqual({ file: { base64: 'aGk=', mimeType: 'text/plain', name: 'hi.txt', size: 2 } });
  });
});

// Three bytes for every four characters, less one for each "=" at the end: "YQ==" gives 3 − 2 = 1.
test.each([
  ['', 0],
  ['aGk=', 2],
  ['aGVsbG8=', 5],
  ['aGVsbG8h', 6],
  ['YQ==', 1],
])('base64 "%s" stands for %i bytes', (text, bytes) => {
  expect(base64ByteLength(text)).toBe(bytes);
});

test('the payload of a request is the sum of its files’ base64 characters', () => {
  const file = (chars: number) => ({
    base64: 'A'.repeat(chars),
    mimeType: 'text/plain',
    name: 'f',
    size: 0,
  });
  // These add up to exactly 9,437,184 characters, the cap itself; one more group of four goes over
  // it. The size of 0 in each file shows that only the base64 length is summed.
  const files = [file(4_000_000), file(4_000_000), file(1_437_184)];
  expect(uploadPayloadChars(files)).toBe(MAX_TOTAL_BASE64_CHARS);
  expect(uploadPayloadChars([...files, file(4)]) > MAX_TOTAL_BASE64_CHARS).toBe(true);
  // Written out as numbers so that a change to either limit has to be made here as well.
  expect(MAX_TOTAL_BASE64_CHARS).toBe(9_437_184);
  expect(MAX_FILE_SIZE_BYTES).toBe(7_340_032);
});
