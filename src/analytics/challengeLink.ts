// The challenge subsystem owns challenge links; until it is wired in, deferred challenge links
// are checked by this copy of its rule and are not kept.

/** A link to a practice or assignment challenge. */
export type ChallengeLink = { kind: 'practice' | 'assignment'; id: string };

const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/;
const SAFE_ID = /^[A-Za-z0-9_-]{1,128}$/;

/** True for a challenge link whose id is 1 to 128 letters, digits, "_" or "-". */
export function isChallengeDeepLink(link: unknown): link is ChallengeLink {
  if (typeof link !== 'object' || link === null) return false;
  const { kind, id } = link as { kind?: unknown; id?: unknown };
  if (kind !== 'practice' && kind !== 'assignment') return false;
  if (typeof id !== 'string' || id.length < 1 || id.length > 1500) return false;
  if (id.includes('/') || CONTROL_CHARACTERS.test(id) || id === '.' || id === '..') return false;
  return SAFE_ID.test(id);
}
