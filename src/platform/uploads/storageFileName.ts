// Names of files that go to file storage under a folder of ours: the one rule for making a name
// safe as a path segment, which the editor page (a bundle of its own) imports too. Pure.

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

/**
 * A name made safe as one storage path segment: letters, digits, dots, dashes and underscores,
 * no leading dot, its last 100 characters; "" when no letter or digit is left.
 */
export function safeFileName(name: string): string {
  const cleaned = name
    .replace(/[^A-Za-z0-9._-]+/g, '_')
    .slice(-MAX_NAME_LENGTH)
    .replace(/^[._]+/, '');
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
  const name = safeFileName(decoded) || safeFileName(options.pickerName ?? '');
  if (name) return name;
  const extension = extensionOf(options.mimeType);
  return extension ? `${fallbackStem}.${extension}` : fallbackStem;
}
