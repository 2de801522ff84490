// The school logo's upload. The object takes the cropped file's own name, which every crop makes
// anew (a random file name on phones, a random object address on the web), so a new logo never
// overwrites the object the stored address points to, and a retry after a failed save reuses it.
import { safeFileName, uploadLocalFile } from '@/platform/uploads';

const FALLBACK_NAME = 'logo.jpg';

/** The last "/" segment of the local address, made one safe path segment. */
export function logoObjectName(localUri: string): string {
  const segment = localUri.split(/[?#]/)[0].split('/').pop() ?? '';
  let decoded = segment;
  try {
    decoded = decodeURIComponent(segment);
  } catch {
    // A malformed escape is cleaned like any other character.
  }
  return safeFileName(decoded) || FALLBACK_NAME;
}

export function logoStoragePath(schoolId: string, localUri: string): string {
  return `schools/${schoolId}/logo/${logoObjectName(localUri)}`;
}

/** Uploads the file as the school's logo and gives its download address. */
export function uploadLogo(schoolId: string, localUri: string): Promise<string> {
  if (!schoolId || schoolId.includes('/')) throw new Error(`Not a school id: ${schoolId}`);
  return uploadLocalFile(logoStoragePath(schoolId, localUri), localUri, 'image/png');
}
