// File names as users know them, from the addresses files are kept at. Pure.

/**
 * A file's own name from its download address: the last segment, decoded, and of that the part
 * after the storage folders it names (a local host puts the whole storage path in one segment).
 */
export function fileNameOfUrl(fileUrl: string): string {
  let path: string;
  try {
    path = new URL(fileUrl).pathname;
  } catch {
    path = fileUrl.split('?')[0] ?? '';
  }
  let segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    segment = decodeURIComponent(segment);
  } catch {
    // Kept as it is.
  }
  return segment.slice(segment.lastIndexOf('/') + 1);
}
