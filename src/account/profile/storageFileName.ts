// Names for files picked on the device that go to file storage under a folder of ours.

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
};

const MAX_NAME_LENGTH = 100;

/** Keeps letters, digits, dots, dashes and underscores; never a name of dots only. */
function cleanName(name: string): string {
  const cleaned = name
    .replace(/[^A-Za-z0-9._-]+/g, '_')
    .replace(/^[._]+/, '')
    .slice(-MAX_NAME_LENGTH);
  return /[A-Za-z0-9]/.test(cleaned) ? cleaned : '';
}

/** The extension a content type is stored with, or "" when unknown. */
export function extensionOf(mimeType: string | null | undefined): string {
  return (mimeType && EXTENSIONS[mimeType.toLowerCase()]) || '';
}

/**
 * The storage name of a picked file: the last segment of a file address, cleaned. A web pick is a
 * data: or blob: address whose last segment is no name (base64 text or a random id), so it takes
 * the picker's own file name, else the fallback with the content type's extension.
 */
export function storageFileName(
  uri: string,
  fallbackStem: string,
  options: { pickerName?: string | null; mimeType?: string | null } = {},
): string {
  const isOpaque = /^(data|blob):/i.test(uri);
  const segment = isOpaque ? '' : (uri.split(/[?#]/)[0].split('/').pop() ?? '');
  let decoded = segment;
  try {
    decoded = decodeURIComponent(segment);
  } catch {
    // A malformed escape is cleaned like any other character.
  }
  const name = cleanName(decoded) || cleanName(options.pickerName ?? '');
  if (name) return name;
  const extension = extensionOf(options.mimeType);
  return extension ? `${fallbackStem}.${extension}` : fallbackStem;
}
