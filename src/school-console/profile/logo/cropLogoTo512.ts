import { manipulateImage } from '@/platform/files';

import { isValidCropSquare, LOGO_OUTPUT_SIZE, pixelCrop, type CropSquare } from './cropRules';

/**
 * Cuts the square out of the picture, scales it to 512 by 512 and saves it as a PNG file; the
 * manipulator names every saved file afresh, so each crop has a local name of its own.
 */
export async function cropLogoTo512(uri: string, square: CropSquare): Promise<string> {
  if (!isValidCropSquare(square)) throw new Error('Invalid logo crop');
  const saved = await manipulateImage(uri, {
    crop: pixelCrop(square),
    resize: { width: LOGO_OUTPUT_SIZE, height: LOGO_OUTPUT_SIZE },
    format: 'png',
    compress: 1,
  });
  return saved.uri;
}
