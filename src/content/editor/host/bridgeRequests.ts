// The host's side of the page's requests that needs no view: where a picture is stored, what
// a data address holds, and whether an answer still belongs to the page on show.
import { safeFileName } from '@/platform/uploads/storageFileName';

/** Whether a request id was made by the page with `pageId`. */
export function isForPage(requestId: unknown, pageId: string | null): boolean {
  return typeof requestId === 'string' && !!pageId && requestId.startsWith(`${pageId}:`);
}

/** A page-supplied file name made safe to be one path segment. */
export function cleanFileName(name: unknown): string {
  return safeFileName(typeof name === 'string' ? name : '') || 'image.jpg';
}

/** Where a picture from the page is stored. */
export function storedImagePath(uid: string, fileName: unknown, now: number = Date.now()): string {
  return `assignments/${uid}/${now}-${cleanFileName(fileName)}`;
}

/** The Base64 data and the content type of a picture's data address. */
export function parseDataUrl(dataUrl: unknown): { data: string; contentType: string } {
  const text = typeof dataUrl === 'string' ? dataUrl : '';
  const parts = text.split(',');
  const data = parts.length > 1 ? parts[1] : text;
  const type = /data:([^;]*)/.exec(text)?.[1];
  return { data, contentType: type === undefined ? 'image/jpeg' : type };
}

/** An image element for a stored picture's address. */
export function imageElement(url: string): string {
  return `<img src="${url.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;')}">`;
}
