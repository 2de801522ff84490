// Challenge links: the record a shared link points to, its written forms, the parser of the URLs
// that carry one, and the small rules the challenge screens share. Pure; nothing here throws.
import type { Practice } from '@/practice';

/** What a shared challenge link points to. */
export type ChallengeLink = { kind: 'practice' | 'assignment'; id: string };

/** The install-attribution service's short-link domain; a deployment setting. */
export const ATTRIBUTION_SHORT_LINK_DOMAIN = (
  process.env.EXPO_PUBLIC_ATTRIBUTION_SHORT_LINK_DOMAIN || 'onelink.me'
).toLowerCase();

/** The `deep_link_value` of every challenge short link. */
export const CHALLENGE_DEEP_LINK_VALUE = 'challenge';

/** The built-in short-link base of challenge links; a deployment setting. */
export const CHALLENGE_ONELINK_BASE =
  process.env.EXPO_PUBLIC_CHALLENGE_SHORT_LINK_BASE ||
  `https://mivora.${ATTRIBUTION_SHORT_LINK_DOMAIN}/mvra`;

/** The web client's address (scheme and host), as the app configuration's `webUrl`. */
export const CHALLENGE_WEB_BASE = process.env.EXPO_PUBLIC_WEB_URL || 'https://mivora.app';

const CONTROL_CHARACTER = /[\u0000-\u001f]/;
const DEEP_LINKABLE_ID = /^[A-Za-z0-9_-]{1,128}$/;
const MAX_ID_LENGTH = 1500;

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

// Scheme and a host under the short-link domain: how every attribution short link starts.
const SHORT_LINK_HOST = `^https?://[^/?#]*\\.${escapeForPattern(ATTRIBUTION_SHORT_LINK_DOMAIN)}`;
// Then one path segment, "/challenge", an optional "/", and the query up to the fragment.
const SHORT_LINK = new RegExp(`${SHORT_LINK_HOST}/[^/?#]+/challenge/?\\?([^#]*)`, 'i');
const ANY_SHORT_LINK = new RegExp(`${SHORT_LINK_HOST}(?:[/?#]|$)`, 'i');

/** True for any address on the attribution service's short-link domain, a challenge's or not. */
export function isAttributionShortLink(url: string): boolean {
  return ANY_SHORT_LINK.test(url);
}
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

const withoutTrailingSlashes = (text: string) => text.replace(/\/+$/, '');

/** The web address of a challenge: the web base (the built-in one when empty) and the app path. */
export function buildChallengeWebLink(link: ChallengeLink, webBase?: string): string {
  return `${withoutTrailingSlashes(webBase || CHALLENGE_WEB_BASE)}${challengePath(link)}`;
}

// A secure address of one lower-case host label on the short-link domain and one path segment.
const SHORT_LINK_BASE = new RegExp(
  `^https://[a-z0-9-]+\\.${escapeForPattern(ATTRIBUTION_SHORT_LINK_DOMAIN)}/[A-Za-z0-9]+$`,
);

/**
 * The link to hand to other people: an attribution short link carrying the challenge, or the web
 * link for an id that may not travel inside app links. A configured base that is not one host on
 * the short-link domain with one path segment is replaced by the built-in one.
 */
export function buildChallengeShareLink(
  link: ChallengeLink,
  webBase?: string,
  shortLinkBase?: string,
): string {
  const web = buildChallengeWebLink(link, webBase);
  if (!isChallengeDeepLink(link)) return web;
  const candidate = withoutTrailingSlashes(shortLinkBase ?? '');
  const base = SHORT_LINK_BASE.test(candidate) ? candidate : CHALLENGE_ONELINK_BASE;
  const parameters: [string, string][] = [
    ['af_xp', 'custom'],
    ['pid', 'share_challenge'],
    ['c', link.kind === 'practice' ? 'challenge' : 'assignment_share'],
    ['deep_link_value', CHALLENGE_DEEP_LINK_VALUE],
    ['deep_link_sub2', link.kind],
    ['deep_link_sub3', link.id],
    ['af_dp', `mivora://challenge/${link.kind}/${link.id}`],
    ['af_web_dp', web],
    ['af_r', web],
  ];
  const query = parameters.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
  return `${base}/challenge?${query}`;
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

/** May this user share this practice as a challenge: a student's own finished, scored practice. */
export function canShareChallenge(
  practice: Pick<Practice, 'user' | 'finishedAt' | 'score' | 'questions'>,
  uid: string | null | undefined,
  role: string | null | undefined,
): boolean {
  return (
    role === 'student' &&
    !!uid &&
    practice.user === uid &&
    !!practice.finishedAt &&
    typeof practice.score === 'number' &&
    Number.isFinite(practice.score) &&
    (practice.questions?.length ?? 0) > 0
  );
}

/** The fields of an assignment that decide whether it may be shared. */
export type ShareableAssignment = {
  published?: boolean;
  questions?: readonly unknown[];
  teacher?: string;
  assignedTeacherIds?: readonly string[];
};

/** May this teacher share this assignment: a published one with questions that they teach. */
export function canShareAssignment(
  assignment: ShareableAssignment | null | undefined,
  uid: string | null | undefined,
  role: string | null | undefined,
): boolean {
  if (role !== 'teacher' || !uid || !assignment || assignment.published !== true) return false;
  if ((assignment.questions?.length ?? 0) === 0) return false;
  return assignment.teacher === uid || (assignment.assignedTeacherIds ?? []).includes(uid);
}

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A score is shown, and compared, only with a positive total. */
export function hasVisibleScore(score: unknown, total: unknown): boolean {
  return isFiniteNumber(score) && isFiniteNumber(total) && total > 0;
}

export type ChallengeOutcome = 'won' | 'tie' | 'close' | 'behind';

/**
 * How score/total fares against the other's: the fractions compared by cross-multiplying;
 * "close" when the other is ahead by at most 10 percentage points.
 */
export function challengeOutcome(
  score: unknown,
  total: unknown,
  otherScore: unknown,
  otherTotal: unknown,
): ChallengeOutcome | null {
  if (!isFiniteNumber(score) || !isFiniteNumber(otherScore)) return null;
  if (!isFiniteNumber(total) || !isFiniteNumber(otherTotal) || total <= 0 || otherTotal <= 0) {
    return null;
  }
  const mine = score * otherTotal;
  const theirs = otherScore * total;
  if (mine > theirs) return 'won';
  if (mine === theirs) return 'tie';
  return theirs - mine <= 0.1 * total * otherTotal ? 'close' : 'behind';
}

/** The id of the record that says its owner shared this item; links work only with one. */
export function shareRecordId(link: ChallengeLink): string {
  return `${link.kind}_${link.id}`;
}
