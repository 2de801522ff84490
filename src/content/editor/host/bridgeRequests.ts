// The host's side of the page's requests that needs no view: where a picture is stored, what
// a data address holds, and whether an answer still belongs to the page on show.

/** Whether a request id was made by the page with `pageId`. */
export function isForPage(requestId: unknown, pageId: string | null): boolean {
  return typeof requestId === 'string' && !!pageId && requestId.startsWith(`${pageId}:`);
}

// Path separators, parent steps and control characters in a page-supplied name could move the
// picture out of the user's folder or break the path: they are taken out.
const CONTROL = /[\u0000-\u001f\u007f]/g;

/** A page-supplied file name made safe to be one path segment. */
export function cleanFileName(name: unknown): string {
  const text = typeof name === 'string' ? name : '';
  const cleaned = text
    .replace(CONTROL, '')
    .replace(/[/\\]/g, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^\.+/, '')
    .slice(0, 120)
    .trim();
  return cleaned || 'image.jpg';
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
