/** Upload paths are opaque keys; these rules keep them from naming anything outside the store. */
export const MAX_FILE_PATH_BYTES = 1024;

const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/;

/** Returns why a storage path is refused, or null when it is acceptable. */
export function filePathProblem(path: string): string | null {
  if (typeof path !== 'string' || path.length === 0) return 'empty path';
  if (Buffer.byteLength(path, 'utf8') > MAX_FILE_PATH_BYTES) return 'path too long';
  if (CONTROL_CHARACTERS.test(path)) return 'control character in path';
  if (path.includes('\\')) return 'backslash in path';
  const segments = path.split('/');
  if (segments.some((segment) => segment.length === 0)) return 'empty path segment';
  if (segments.some((segment) => segment === '..' || segment === '.')) return 'relative segment';
  return null;
}
