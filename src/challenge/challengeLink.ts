// Challenge links: the record a shared link points to, and the parser of the URLs that carry one.
// Pure text work; nothing here throws.

/** What a shared challenge link points to. */
export type ChallengeLink = { kind: 'practice' | 'assignment'; id: string };

/** The install-attribution service's short-link domain; a deployment setting. */
export const ATTRIBUTION_SHORT_LINK_DOMAIN = (
  process.env.EXPO_PUBLIC_ATTRIBUTION_SHORT_LINK_DOMAIN || 'onelink.me'
).toLowerCase();

const CONTROL_CHARACTER = /[\u0000-\u001f]/;
const DEEP_LINKABLE_ID = /^[A-Za-z0-9_-]{1,128}$/;
const MAX_ID_LENGTH = 1500;

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

// Scheme, a host under the short-link domain, one path segment, "/challenge", an optional "/",
// then the query up to the fragment.
const SHORT_LINK = new RegExp(
  `^https?://[^/?#]*\\.${escapeForPattern(ATTRIBUTION_SHORT_LINK_DOMAIN)}/[^/?#]+/challenge/?\\?([^#]*)`,
  'i',
);
const APP_SCHEME_LINK = /^mivora:\/\/\/?challenge\/([^/?#]+)\/([^/?#]+)\/?(?:[?#]|$)/i;

/** True for a well-formed link: a known kind and an id that can name a document. */
export function isChallengeLink(value: unknown): value is ChallengeLink {
  if (typeof value !== 'object' || value === null) return false;
  const { kind, id } = value as { kind?: unknown; id?: unknown };
  if (kind !== 'practice' && kind !== 'assignment') return false;
  if (typeof id !== 'string' || id.length < 1 || id.length > MAX_ID_LENGTH) return false;
  if (id.includes('/') || CONTROL_CHARACTER.test(id)) return false;
  return id !== '.' && id !== '..';
}

/** True for a well-formed link whose id may travel inside app links (1 to 128 of A-Z a-z 0-9 _ -). */
export function isChallengeDeepLink(value: unknown): value is ChallengeLink {
  return isChallengeLink(value) && DEEP_LINKABLE_ID.test(value.id);
}

/** The app path of a challenge's landing, the id percent-encoded. */
export function challengePath(link: ChallengeLink): string {
  return `/challenge/${link.kind}/${encodeURIComponent(link.id)}`;
}

/** The first value of `name` in a query; "+" reads as a space. Throws on a malformed escape. */
function queryParameter(query: string, name: string): string | undefined {
  for (const piece of query.split('&')) {
    const equals = piece.indexOf('=');
    if (equals < 1 || piece.slice(0, equals) !== name) continue;
    return decodeURIComponent(piece.slice(equals + 1).replace(/\+/g, ' '));
  }
  return undefined;
}

function linkParts(url: string): { kind: string; id: string } | null {
  const shortLink = SHORT_LINK.exec(url);
  if (shortLink) {
    const query = shortLink[1];
    const kind = queryParameter(query, 'deep_link_sub2');
    const id = queryParameter(query, 'deep_link_sub3');
    return kind === undefined || id === undefined ? null : { kind, id };
  }
  const appLink = APP_SCHEME_LINK.exec(url);
  if (appLink) return { kind: decodeURIComponent(appLink[1]), id: decodeURIComponent(appLink[2]) };
  return null;
}

/**
 * The challenge an incoming URL carries: an attribution short link with the kind and id in its
 * query, or "mivora://challenge/<kind>/<id>". Null for anything else, and for links that may not
 * travel inside app links.
 */
export function challengeLinkFromUrl(url: unknown): ChallengeLink | null {
  if (typeof url !== 'string') return null;
  try {
    const parts = linkParts(url);
    if (!parts) return null;
    const link = { kind: parts.kind, id: parts.id };
    return isChallengeDeepLink(link) ? { kind: link.kind, id: link.id } : null;
  } catch {
    // A malformed percent escape.
    return null;
  }
}
