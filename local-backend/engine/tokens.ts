// Signed tokens (JSON Web Tokens, HS256) for ID, custom, provider and attestation tokens.
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/**
 * A string is read as UTF-8 before encoding; the output has no padding and no "+", "/" or ".", so
 * it can be a part of a dot-separated token.
 */
function base64url(data: Buffer | string): string {
  return Buffer.from(data).toString('base64url');
}

export function newSecret(): string {
  return randomBytes(32).toString('base64url');
}

/** A random opaque string of `bytes` bytes, base64url. */
export function randomToken(bytes = 32): string {
  return randomBytes(bytes).toString('base64url');
}

export function sha256(text: string): string {
  return createHash('sha256').update(text).digest('base64url');
}

export function sha256Hex(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

export type TokenSigner = {
  sign(payload: Record<string, unknown>): string;
  /** The payload when the signature holds and the token has not expired at `nowMs`; else null. */
  verify(
    token: string,
    nowMs: number,
  ): { payload: Record<string, unknown>; expired: boolean } | null;
};

const HEADER = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));

export function createSigner(secret: string): TokenSigner {
  // The MAC is keyed with the decoded bytes, not the text: the 43 characters `newSecret` makes
  // become 32 bytes again.
  const key = Buffer.from(secret, 'base64url');
  const mac = (input: string): Buffer => createHmac('sha256', key).update(input).digest();
  return {
    sign(payload) {
      const body = `${HEADER}.${base64url(JSON.stringify(payload))}`;
      return `${body}.${mac(body).toString('base64url')}`;
    },
    verify(token, nowMs) {
      if (typeof token !== 'string') return null;
      const parts = token.split('.');
      // The header must equal `HEADER` character for character, so a token never chooses its own
      // algorithm.
      if (parts.length !== 3 || parts[0] !== HEADER) return null;
      const expected = mac(`${parts[0]}.${parts[1]}`);
      const given = Buffer.from(parts[2], 'base64url');
      // `timingSafeEqual` throws on buffers of unequal length, so the lengths are compared first.
      if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
      let payload: unknown;
      try {
        payload = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
      } catch {
        return null;
      }
      if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return null;
      const claims = payload as Record<string, unknown>;
      const exp = typeof claims.exp === 'number' ? claims.exp : 0;
      // `exp` is in seconds and `nowMs` in milliseconds: an `exp` of 1000 counts as expired from
      // 1_000_000 on. A missing or non-numeric `exp` becomes 0, hence expired. The payload is
      // returned either way, so callers must look at `expired`.
      return { payload: claims, expired: exp * 1000 <= nowMs };
    },
  };
}
