/*
 * Checks the phone crop against a fake manipulator, so no picture file is read or written. A
 * square goes in with a picked address, and the tests look at the options handed to the
 * manipulator and at the address that comes back. Bad squares must be rejected before that call,
 * which is why the mock's calls are cleared before each test.
 */
import type { ManipulateOptions } from '@/platform/files';

import { cropLogoTo512 } from './cropLogoTo512';

const mockManipulate = jest.fn(async (_uri: string, _options: ManipulateOptions) => ({
  uri: 'file:///cache/ImageManipulator/6f1c.png',
  width: 512,
  height: 512,
}));
// The inner arrow reads mockManipulate at call time, since jest lifts this mock above the
// constant's initialisation.
jest.mock('@/platform/files', () => ({
  manipulateImage: (uri: string, options: ManipulateOptions) => mockManipulate(uri, options),
}));

beforeEach(() => mockManipulate.mockClear());

test.each([
  ['a negative x', { x: -1, y: 0, size: 10 }],
  ['a negative y', { x: 0, y: -0.5, size: 10 }],
  ['a side of 0', { x: 0, y: 0, size: 0 }],
  ['a side that is not finite', { x: 0, y: 0, size: Number.POSITIVE_INFINITY }],
  ['an origin that is not a number', { x: Number.NaN, y: 0, size: 10 }],
])('%s fails before the picture is touched', async (_case, square) => {
  await expect(cropLogoTo512('file:///pick.jpg', square)).rejects.toThrow('Invalid logo crop');
  expect(mockManipulate).not.toHaveBeenCalled();
});

test('cuts the rounded square, scales it to 512 and saves a PNG', async () => {
  await expect(
    cropLogoTo512('file:///pick.jpg', { x: 374.5, y: 124.4, size: 250.5 }),
  ).resolves.toBe('file:///cache/ImageManipulator/6f1c.png');
  // Halves go up: 374.5 becomes 375 and 250.5 becomes 251, while 124.4 drops to 124.
  expect(mockManipulate).toHaveBeenCalledWith('file:///pick.jpg', {
    crop: { originX: 375, originY: 124, width: 251, height: 251 },
    resize: { width: 512, height: 512 },
    format: 'png',
    compress: 1,
  });
});
