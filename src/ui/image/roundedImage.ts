import { fileAccess, manipulateImage } from '@/platform/files';

import { applyRoundedAlphaMask } from './mask';

const LOCAL_SCHEMES = ['file:', 'content:', 'data:'];
const PNG_QUALITY = 0.7;

/** A local URI of the picture; a download is added to the run's temporary files. */
export async function getLocalImageUri(uri: string, temporaryFiles: string[]): Promise<string> {
  if (LOCAL_SCHEMES.some((scheme) => uri.startsWith(scheme))) return uri;
  if (!fileAccess.cacheDirectory()) {
    throw new Error('File system cache directory is not available.');
  }
  const random = Math.random().toString(36).slice(2);
  const local = await fileAccess.downloadToCache(uri, `rounded-image-${Date.now()}-${random}.img`);
  temporaryFiles.push(local);
  return local;
}

/** Base64 of a size × size PNG of the picture's centre square, masked to a disc of the radius. */
export async function createRoundedImageBase64(
  uri: string | null | undefined,
  size: number,
  radius: number,
): Promise<string> {
  if (!uri) return '';
  if (!(size > 0)) throw new Error('Rounded image size must be greater than 0.');
  const temporaryFiles: string[] = [];
  try {
    const local = await getLocalImageUri(uri, temporaryFiles);
    const png = await manipulateImage(local, { format: 'png', compress: PNG_QUALITY });
    if (png.uri !== local) temporaryFiles.push(png.uri);
    const side = Math.min(png.width, png.height);
    const square = await manipulateImage(png.uri, {
      crop: {
        originX: Math.floor((png.width - side) / 2),
        originY: Math.floor((png.height - side) / 2),
        width: side,
        height: side,
      },
      resize: { width: size, height: size },
      format: 'png',
      compress: PNG_QUALITY,
      base64: true,
    });
    temporaryFiles.push(square.uri);
    if (!square.base64) throw new Error('Failed to convert rounded image to base64.');
    return applyRoundedAlphaMask(square.base64, radius);
  } finally {
    await Promise.all(temporaryFiles.map((file) => fileAccess.deleteQuietly(file)));
  }
}

// Finished pictures are kept for the process so that remounting never downloads twice; the
// oldest go once there are more than a tab bar could ever ask for.
const MEMO_LIMIT = 32;
const memo = new Map<string, Promise<string>>();

/** Base64 of the circular PNG of a picture; concurrent and later asks for one key share a run. */
export function remoteImageToRoundedBase64(
  url: string | null | undefined,
  options: { size?: number; radius?: number } = {},
): Promise<string> {
  if (!url) return Promise.resolve('');
  const size = Math.round(options.size ?? 24);
  const radius = options.radius ?? size / 2;
  const key = `${url}:${size}:${radius}`;
  const known = memo.get(key);
  if (known) {
    // Most recently used last, so the bound drops the least used.
    memo.delete(key);
    memo.set(key, known);
    return known;
  }
  const run = createRoundedImageBase64(url, size, radius).catch((error: unknown) => {
    if (memo.get(key) === run) memo.delete(key);
    throw error;
  });
  memo.set(key, run);
  while (memo.size > MEMO_LIMIT) memo.delete(memo.keys().next().value as string);
  return run;
}
