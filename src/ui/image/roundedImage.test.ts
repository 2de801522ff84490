/*
 * Tests the path from a picture's address to masked base64, with downloading, deleting and
 * manipulating replaced by mocks. The shared mockFiles object records downloads and deletions and
 * supplies the cache directory and the manipulator, while masking and PNG coding run for real. It
 * is reset before each test, but the memo inside roundedImage is not, so the memo tests depend on
 * which addresses and sizes were asked for earlier.
 */
import type { ManipulateOptions } from '@/platform/files';

import { encodeBase64 } from './base64';
import { encodeRgbaPng } from './png';
import { createRoundedImageBase64, remoteImageToRoundedBase64 } from './roundedImage';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables whose names
 * start with "mock", so the prefix must stay.
 */
const mockFiles = {
  downloads: [] as string[],
  deleted: [] as string[],
  cache: 'file:///cache/' as string | null,
  manipulate: jest.fn(),
};

jest.mock('@/platform/files', () => ({
  fileAccess: {
    // Read at call time, so a test can set the cache to null after the module has loaded.
    cacheDirectory: () => mockFiles.cache,
    downloadToCache: async (url: string, name: string) => {
      mockFiles.downloads.push(url);
      return `file:///cache/${name}`;
    },
    deleteQuietly: async (uri: string) => {
      mockFiles.deleted.push(uri);
    },
  },
  manipulateImage: (uri: string, options: ManipulateOptions) => mockFiles.manipulate(uri, options),
}));

/**
 * A real opaque PNG, because the mask step decodes whatever the manipulator hands back.
 */
const squarePng = (side: number) =>
  encodeBase64(encodeRgbaPng(side, side, new Uint8Array(side * side * 4).fill(255)));

/** A manipulator that sees a 300 × 200 picture. */
const pictureManipulator = () => {
  let step = 0;
  mockFiles.manipulate.mockImplementation(async (_uri: string, options: ManipulateOptions) => {
    step += 1;
    // The first call of a run has no resize and reports the picture's size; the second has one and
    // returns base64. The counter gives each output its own URI, so deletions can be told apart.
    return options.resize
      ? {
          uri: `file:///out-${step}.png`,
          ...options.resize,
          base64: squarePng(options.resize.width),
        }
      : { uri: `file:///out-${step}.png`, width: 300, height: 200 };
  });
};

beforeEach(() => {
  mockFiles.downloads = [];
  mockFiles.deleted = [];
  mockFiles.cache = 'file:///cache/';
  mockFiles.manipulate.mockReset();
});

test('a remote picture is downloaded, centre-cropped, resized, masked, and its files deleted', async () => {
  pictureManipulator();
  const base64 = await createRoundedImageBase64('https://host/p.jpg', 8, 4);
  expect(base64.length).toBeGreaterThan(0);
  // The second call does the cropping. For 300 × 200 the square's side is 200, so it starts at
  // (300 - 200) / 2 = 50.
  expect(mockFiles.manipulate.mock.calls[1][1]).toMatchObject({
    crop: { originX: 50, originY: 0, width: 200, height: 200 },
    resize: { width: 8, height: 8 },
    format: 'png',
    base64: true,
  });
  // The download, the converted PNG and the cropped square, in the order they were made.
  expect(mockFiles.deleted).toHaveLength(3);
  expect(mockFiles.deleted[0]).toMatch(/^file:\/\/\/cache\/rounded-image-\d+-[0-9a-z]+\.img$/);
});

test('a reply that is no picture fails in the first manipulation and its download is deleted', async () => {
  mockFiles.manipulate.mockRejectedValue(new Error('Could not load the image'));
  await expect(createRoundedImageBase64('https://host/page.html', 8, 4)).rejects.toThrow(
    'Could not load the image',
  );
  // The manipulation failed before it returned a URI, so the download is the one file to clean up.
  expect(mockFiles.deleted).toEqual([expect.stringMatching(/rounded-image-/)]);
});

test.each([
  ['a size of 0', 'https://host/p.jpg', 0, 'Rounded image size must be greater than 0.'],
  ['no cache directory', 'https://host/p.jpg', 8, 'File system cache directory is not available.'],
])('%s fails', async (_, uri, size, message) => {
  // Set for both rows; the size of 0 still reports its own message because that check comes before
  // the cache is looked at.
  mockFiles.cache = null;
  await expect(createRoundedImageBase64(uri, size, 4)).rejects.toThrow(message);
});

test('a local picture is used where it is and never deleted; no base64 back fails', async () => {
  mockFiles.manipulate.mockResolvedValue({ uri: 'file:///same.png', width: 4, height: 4 });
  await expect(createRoundedImageBase64('file:///same.png', 8, 4)).rejects.toThrow(
    'Failed to convert rounded image to base64.',
  );
  expect(mockFiles.downloads).toEqual([]);
  expect(mockFiles.deleted).toEqual(['file:///same.png']);
  // An empty address gives empty text before any file work starts.
  expect(await createRoundedImageBase64('', 8, 4)).toBe('');
});

test('asks for one picture share a run; a failed run is forgotten', async () => {
  // Rejects one call only. The download before it has already been recorded, which is the first of
  // the two counted below.
  mockFiles.manipulate.mockRejectedValueOnce(new Error('offline'));
  await expect(remoteImageToRoundedBase64('https://host/a.jpg', { size: 8 })).rejects.toThrow(
    'offline',
  );
  pictureManipulator();
  // A size of 7.6 rounds to 8 and the radius defaults to 4, so both asks have the same key and the
  // second joins the running one.
  const [first, second] = await Promise.all([
    remoteImageToRoundedBase64('https://host/a.jpg', { size: 8 }),
    remoteImageToRoundedBase64('https://host/a.jpg', { size: 7.6 }),
  ]);
  expect(second).toBe(first);
  expect(mockFiles.downloads).toEqual(['https://host/a.jpg', 'https://host/a.jpg']);
  // The radius given equals the default of 8 / 2, so this too is answered from the memo.
  await remoteImageToRoundedBase64('https://host/a.jpg', { size: 8, radius: 4 });
  expect(mockFiles.downloads).toHaveLength(2);
});

test('the memo keeps a bounded number of pictures, dropping the least used', async () => {
  pictureManipulator();
  await remoteImageToRoundedBase64('https://host/keep.jpg', { size: 4 });
  // Forty other pictures exceed the memo's limit of 32. Asking for keep.jpg in each round moves it
  // back to the end, so the others are dropped before it.
  for (let i = 0; i < 40; i++) {
    await remoteImageToRoundedBase64(`https://host/${i}.jpg`, { size: 4 });
    await remoteImageToRoundedBase64('https://host/keep.jpg', { size: 4 });
  }
  const downloads = mockFiles.downloads.length;
  await remoteImageToRoundedBase64('https://host/keep.jpg', { size: 4 });
  expect(mockFiles.downloads).toHaveLength(downloads);
  // 0.jpg was asked for once, early in the loop, and has been dropped, so it is downloaded again.
  await remoteImageToRoundedBase64('https://host/0.jpg', { size: 4 });
  expect(mockFiles.downloads).toHaveLength(downloads + 1);
});
