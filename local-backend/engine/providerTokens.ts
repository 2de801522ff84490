// Google and Apple ID tokens: checking the one a sign-in brings, and making them as the
// providers would for the host's provider page and tests.
import { backendError } from '../../src/platform/backend/model/errors';
import { normalizeEmail } from './accounts';
import { randomToken, sha256Hex, type TokenSigner } from './tokens';

export type ProviderId = 'google.com' | 'apple.com';

/** What a verified Google or Apple ID token says about its holder. */
export type ProviderIdentity = {
  providerId: ProviderId;
  sub: string;
  email: string | null;
  emailVerified: boolean;
  displayName: string | null;
  photoURL: string | null;
};

/** Checks a provider's ID token; null when it does not hold. */
export type ProviderTokenVerifier = (
  providerId: ProviderId,
  idToken: string,
  rawNonce: string | undefined,
) => ProviderIdentity | null;

const PROVIDER_AUDIENCE = 'local-backend/idp:';
const PROVIDER_PAGE_TOKEN_SECONDS = 300;

export type ProviderTokens = ReturnType<typeof createProviderTokens>;

export function createProviderTokens(options: {
  now: () => number;
  signer: TokenSigner;
  /** How tokens are checked; by default, as tokens this back end made. */
  verify?: ProviderTokenVerifier;
}) {
  const { now, signer } = options;

  // Tokens the provider page hands out carry an id and are taken once, as a provider's one-time
  // sign-in response would be; replaying one that leaked from a browser's history fails.
  const takenPageTokens = new Map<string, number>();
  function takePageToken(id: string, expiresAtMs: number): boolean {
    const at = now();
    for (const [taken, until] of takenPageTokens) if (until <= at) takenPageTokens.delete(taken);
    if (takenPageTokens.has(id)) return false;
    takenPageTokens.set(id, expiresAtMs);
    return true;
  }

  /** An ID token as a provider gives it, signed by this back end's key. */
  function signProviderToken(
    providerId: ProviderId,
    claims: Record<string, unknown>,
    lifetimeSeconds: number,
  ): string {
    const iat = Math.floor(now() / 1000);
    return signer.sign({
      aud: PROVIDER_AUDIENCE + providerId,
      ...claims,
      iat,
      exp: iat + lifetimeSeconds,
    });
  }

  const defaultVerifier: ProviderTokenVerifier = (providerId, idToken, rawNonce) => {
    const verified = signer.verify(idToken, now());
    if (!verified || verified.expired) return null;
    const claims = verified.payload;
    if (claims.aud !== PROVIDER_AUDIENCE + providerId || typeof claims.sub !== 'string')
      return null;
    if (typeof claims.nonce === 'string' && claims.nonce !== sha256Hex(rawNonce ?? '')) return null;
    if (claims.jti !== undefined) {
      if (typeof claims.jti !== 'string') return null;
      if (!takePageToken(claims.jti, Number(claims.exp) * 1000)) return null;
    }
    return {
      providerId,
      sub: claims.sub,
      email: typeof claims.email === 'string' ? normalizeEmail(claims.email) : null,
      emailVerified: claims.email_verified === true,
      displayName: typeof claims.name === 'string' ? claims.name : null,
      photoURL: typeof claims.picture === 'string' ? claims.picture : null,
    };
  };
  const verifyProvider = options.verify ?? defaultVerifier;

  return {
    /** Who a sign-in's provider token names, or "auth/invalid-credential". */
    identity(providerId: unknown, idToken: unknown, rawNonce: unknown): ProviderIdentity {
      if (
        (providerId !== 'google.com' && providerId !== 'apple.com') ||
        typeof idToken !== 'string'
      ) {
        throw backendError('auth/invalid-credential', 'The supplied auth credential is malformed.');
      }
      const identity = verifyProvider(
        providerId,
        idToken,
        typeof rawNonce === 'string' ? rawNonce : undefined,
      );
      if (!identity) {
        throw backendError(
          'auth/invalid-credential',
          'The supplied auth credential is malformed or has expired.',
        );
      }
      return identity;
    },

    /**
     * An ID token as Google or Apple would give it, for local sign-in roads and tests; with
     * `nonce`, the token carries its SHA-256 as Apple's do.
     */
    createIdToken(identity: {
      providerId: ProviderId;
      sub: string;
      email?: string;
      emailVerified?: boolean;
      name?: string;
      picture?: string;
      nonce?: string;
    }): string {
      return signProviderToken(
        identity.providerId,
        {
          sub: identity.sub,
          email: identity.email,
          email_verified: identity.emailVerified ?? false,
          name: identity.name,
          picture: identity.picture,
          nonce: identity.nonce === undefined ? undefined : sha256Hex(identity.nonce),
        },
        3600,
      );
    },

    /**
     * The provider page's answer for a chosen or added account: an ID token that is taken once,
     * lasts five minutes and, given the client's nonce hash, holds only with that nonce.
     */
    issuePageToken(identity: {
      providerId: ProviderId;
      sub: string;
      email: string;
      emailVerified: boolean;
      name?: string;
      nonceHash?: string;
    }): string {
      return signProviderToken(
        identity.providerId,
        {
          sub: identity.sub,
          email: identity.email,
          email_verified: identity.emailVerified,
          name: identity.name || undefined,
          nonce: identity.nonceHash || undefined,
          jti: randomToken(16),
        },
        PROVIDER_PAGE_TOKEN_SECONDS,
      );
    },
  };
}
