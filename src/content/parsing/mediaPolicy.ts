// Which media content shows by itself: pictures and recordings kept in the app's own storage
// (or on the catalogue's hosts), inline data, and the app's own files. Anything else would have
// every viewer's device fetch it from wherever it points, so it becomes a link instead. Pure.
import { decodeHTMLEntities } from './entities';

const INLINE = /^(?:data:(?:image|audio)\/|blob:)/i;
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** True when `src` may be fetched without the viewer asking: see the file head. */
export function isShownMedia(src: string, prefixes: readonly string[]): boolean {
  const value = src.trim();
  if (value === '') return false;
  if (INLINE.test(value)) return true;
  // A path of the app's own origin; "//host" is another host.
  if (!SCHEME.test(value)) return !value.startsWith('//') && !value.startsWith('\\');
  let href: string;
  try {
    href = new URL(value).href;
  } catch {
    return false;
  }
  return prefixes.some((prefix) => href.startsWith(prefix));
}

/** The host a link to `src` names, for its label ("//host/…" names one too). */
export function mediaHost(src: string): string {
  // Read off the text: not every platform's URL class gives a host.
  return (
    /^(?:[a-z][a-z0-9+.-]*:)?\/\/(?:[^@/?#\\]*@)?([^/?#\\:]+(?::\d+)?)/i.exec(src.trim())?.[1] ?? ''
  );
}

const escapeHtml = (value: string) =>
  value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

const SOURCE = /\ssrc\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/i;

/**
 * The HTML with each picture from elsewhere turned into a link to it, labelled by
 * `label(host)`; pictures that `isShownMedia` allows stay.
 */
export function remoteMediaAsLinks(
  html: string,
  prefixes: readonly string[],
  label: (host: string) => string,
): string {
  return html.replace(/<img\b[^>]*>/gi, (tag) => {
    const found = SOURCE.exec(tag);
    const src = decodeHTMLEntities(found?.[1] ?? found?.[2] ?? found?.[3] ?? '');
    if (src === '' || isShownMedia(src, prefixes)) return tag;
    return `<a href="${escapeHtml(src)}">${escapeHtml(label(mediaHost(src)))}</a>`;
  });
}
