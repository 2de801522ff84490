// Sessions: the refresh tokens kept by their hash, the ID tokens they mint, their ending, and the
// custom tokens that start one.
import { backendError } from '../../src/platform/backend/model/errors';
import type { WireAuthResult } from '../../src/platform/backend/model/protocol';
import { accountToWire, checkClaims, type AccountBook } from './accounts';
import { randomToken, sha256, sha256Hex, type TokenSigner } from './tokens';
import type { AccountRecord, AuthContext, EngineChange, RefreshTokenRecord } from './types';

export const ID_TOKEN_TTL_SECONDS = 3600;
/** How long after signing in the sensitive operations still count as recent. */
export const RECENT_LOGIN_MS = 5 * 60_000;

/** Whether a session is support staff acting as the account. */
export function isImpersonated(claims: Record<string, unknown>): boolean {
  return claims.impersonation === true;
}

/**
 * Whether the session proved the account recently enough for a sensitive operation. Support
 * staff acting as the account signed in with a token, not with anything of the owner's, so
 * their session never counts.
 */
export function isRecentSignIn(claims: Record<string, unknown>, now: number): boolean {
  if (isImpersonated(claims)) return false;
  return now - Number(claims.auth_time) * 1000 <= RECENT_LOGIN_MS;
}

const CUSTOM_TOKEN_TTL_SECONDS = 3600;
const CUSTOM_TOKEN_AUDIENCE = 'local-backend/custom-token';

/**
 * The id an ID token names its session by: derived from the refresh token's hash, so that the
 * sessions kept from before need nothing new, and telling nothing of the token.
 */
const sessionIdOf = (hash: string): string => sha256Hex(`session:${hash}`).slice(0, 32);

const expiredCredential = () =>
  backendError(
    'auth/user-token-expired',
    "The user's credential is no longer valid. The user must sign in again.",
  );
const invalidUserToken = () =>
  backendError('auth/invalid-user-token', "This user's credential isn't valid for this project.");

export type Sessions = ReturnType<typeof createSessions>;

export function createSessions(options: {
  projectId: string;
  now: () => number;
  signer: TokenSigner;
  persist: (change: EngineChange) => void;
  accounts: AccountBook;
  initial?: RefreshTokenRecord[];
  /** Hears that sessions of the account ended, so that its open connections end with them. */
  onRevoked?: (uid: string) => void;
}) {
  const { now, signer, persist, projectId, accounts } = options;
  const refreshTokens = new Map<string, RefreshTokenRecord>();
  /** Live sessions by the id their ID tokens carry. */
  const liveSessions = new Set<string>();
  for (const record of options.initial ?? []) {
    refreshTokens.set(record.hash, record);
    liveSessions.add(sessionIdOf(record.hash));
  }

  function mintIdToken(account: AccountRecord, session: RefreshTokenRecord): string {
    const iat = Math.floor(now() / 1000);
    const identities: Record<string, string[]> = {};
    if (account.email) identities.email = [account.email];
    for (const p of account.providers) {
      if (p.providerId !== 'password') identities[p.providerId] = [p.uid];
    }
    const claims: Record<string, unknown> = {
      ...account.customClaims,
      ...session.sessionClaims,
      iss: `https://securetoken.local/${projectId}`,
      aud: projectId,
      auth_time: Math.floor(session.authTime / 1000),
      user_id: account.uid,
      sub: account.uid,
      iat,
      exp: iat + ID_TOKEN_TTL_SECONDS,
      email_verified: account.emailVerified,
      firebase: { identities, sign_in_provider: session.provider },
      sid: sessionIdOf(session.hash),
    };
    if (account.email) claims.email = account.email;
    if (account.displayName) claims.name = account.displayName;
    if (account.photoURL) claims.picture = account.photoURL;
    return signer.sign(claims);
  }

  function end(hash: string): void {
    persist({ kind: 'refreshToken', hash, record: null });
    refreshTokens.delete(hash);
    liveSessions.delete(sessionIdOf(hash));
  }

  /** Whether the ID token's session and account still hold (its signature was checked). */
  function holds(claims: Record<string, unknown>): boolean {
    const account = typeof claims.sub === 'string' ? accounts.get(claims.sub) : undefined;
    if (!account || account.disabled) return false;
    // Tokens from before sessions were named hold until they expire.
    return typeof claims.sid !== 'string' || liveSessions.has(claims.sid);
  }

  return {
    /** Opens a session for the account, which counts as its sign-in. */
    start(
      account: AccountRecord,
      provider: string,
      authTime: number,
      sessionClaims: Record<string, unknown> = {},
    ): WireAuthResult {
      const refreshToken = randomToken();
      const record: RefreshTokenRecord = {
        hash: sha256(refreshToken),
        uid: account.uid,
        authTime,
        provider,
        sessionClaims,
        createdAt: now(),
      };
      persist({ kind: 'refreshToken', hash: record.hash, record });
      refreshTokens.set(record.hash, record);
      liveSessions.add(sessionIdOf(record.hash));
      const signedIn = { ...account, lastSignInAt: now() };
      accounts.save(signedIn);
      return {
        idToken: mintIdToken(signedIn, record),
        refreshToken,
        expiresIn: ID_TOKEN_TTL_SECONDS,
        user: accountToWire(signedIn),
      };
    },

    /** A fresh ID token for the session the refresh token holds. */
    refresh(refreshToken: unknown): WireAuthResult {
      const record =
        typeof refreshToken === 'string' ? refreshTokens.get(sha256(refreshToken)) : undefined;
      if (!record) throw expiredCredential();
      const account = accounts.active(record.uid);
      return {
        idToken: mintIdToken(account, record),
        refreshToken: refreshToken as string,
        expiresIn: ID_TOKEN_TTL_SECONDS,
        user: accountToWire(account),
      };
    },

    signOut(refreshToken: unknown): void {
      if (typeof refreshToken !== 'string') return;
      const hash = sha256(refreshToken);
      if (!refreshTokens.has(hash)) return;
      end(hash);
    },

    /** Ends every session of the account: their ID tokens are refused from now on. */
    revoke(uid: string): void {
      for (const [hash, record] of refreshTokens) {
        if (record.uid === uid) end(hash);
      }
      options.onRevoked?.(uid);
    },

    holds,

    /** The sign-in provider the caller's session started with. */
    providerOf(auth: AuthContext): string {
      const firebase = auth.claims.firebase as { sign_in_provider?: unknown } | undefined;
      return typeof firebase?.sign_in_provider === 'string'
        ? firebase.sign_in_provider
        : 'password';
    },

    /** The caller an ID token names; fails with the platform's codes. */
    verifyIdToken(token: unknown): AuthContext {
      const verified = typeof token === 'string' ? signer.verify(token, now()) : null;
      const claims = verified?.payload;
      if (!verified || claims?.aud !== projectId || typeof claims.sub !== 'string') {
        throw invalidUserToken();
      }
      if (verified.expired) throw expiredCredential();
      const account = accounts.get(claims.sub);
      if (!account || account.disabled) throw invalidUserToken();
      if (!holds(claims)) {
        throw backendError('auth/id-token-revoked', 'The ID token has been revoked.');
      }
      return { uid: claims.sub, claims, expiresAt: Number(claims.exp) * 1000 };
    },

    /** A token that signs in as `uid`, valid one hour; `claims` join that session's ID tokens. */
    createCustomToken(uid: string, claims: Record<string, unknown> = {}): string {
      if (typeof uid !== 'string' || uid.length === 0 || uid.length > 128) {
        throw backendError('invalid-argument', 'The uid must be a string of 1 to 128 characters.');
      }
      const iat = Math.floor(now() / 1000);
      return signer.sign({
        aud: CUSTOM_TOKEN_AUDIENCE,
        uid,
        claims: checkClaims(claims),
        iat,
        exp: iat + CUSTOM_TOKEN_TTL_SECONDS,
      });
    },

    /** The uid and session claims a custom token of this back end's names. */
    readCustomToken(token: unknown): { uid: string; sessionClaims: Record<string, unknown> } {
      const verified = typeof token === 'string' ? signer.verify(token, now()) : null;
      const claims = verified?.payload;
      if (
        !verified ||
        verified.expired ||
        claims?.aud !== CUSTOM_TOKEN_AUDIENCE ||
        typeof claims.uid !== 'string'
      ) {
        throw backendError(
          'auth/invalid-custom-token',
          'The custom token format is incorrect or it has expired.',
        );
      }
      return { uid: claims.uid, sessionClaims: (claims.claims ?? {}) as Record<string, unknown> };
    },
  };
}
