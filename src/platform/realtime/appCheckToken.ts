/** How long a token counts as valid when it does not say: 30 minutes. */
export const FALLBACK_TOKEN_LIFETIME_MS = 1_800_000;

function decodeBase64Url(part: string): string {
  const base64 = part.replace(/-/g, '+').replace(/_/g, '/');
  const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
  const binary = atob(padded);
  // The payload is UTF-8; atob gives one character per byte.
  const escaped = Array.from(binary, (c) => `%${c.charCodeAt(0).toString(16).padStart(2, '0')}`);
  return decodeURIComponent(escaped.join(''));
}

/**
 * When an attestation token (a JSON Web Token) expires, in ms: its `exp` claim, else `now` plus
 * 30 minutes.
 */
export function appCheckTokenExpiry(token: string, now: number = Date.now()): number {
  try {
    const payload: unknown = JSON.parse(decodeBase64Url(token.split('.')[1] ?? ''));
    const exp = (payload as { exp?: unknown } | null)?.exp;
    if (typeof exp === 'number' && Number.isFinite(exp)) return exp * 1000;
  } catch {
    // Not a readable token: the fallback lifetime applies.
  }
  return now + FALLBACK_TOKEN_LIFETIME_MS;
}
