// Accounts, passwords, sessions and tokens, with the platform's error codes.
import { isEmailWithinLimits } from '../../src/account/email';
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

import { backendError } from '../../src/platform/backend/model/errors';
import type {
  WireAccount,
  WireAuthResult,
  WireCredential,
} from '../../src/platform/backend/model/protocol';
import { MAX_PASSWORD_LENGTH } from './limits';
import { randomToken, sha256, sha256Hex, type TokenSigner } from './tokens';
import type {
  AccountRecord,
  ActionCodeKind,
  ActionCodeRecord,
  AuthContext,
  EngineChange,
  OutboxEntry,
  ProviderRecord,
  RefreshTokenRecord,
} from './types';

export const ID_TOKEN_TTL_SECONDS = 3600;
/** How long after signing in the sensitive operations still count as recent. */
export const RECENT_LOGIN_MS = 5 * 60_000;
export const MIN_PASSWORD_LENGTH = 6;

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
const DAY_MS = 86_400_000;
// Reset links are short-lived like the platform's; verification links last a few days.
const ACTION_CODE_TTL_MS: Record<ActionCodeKind, number> = {
  verifyEmail: 3 * 24 * 3600_000,
  resetPassword: 3600_000,
};
const RESERVED_CLAIMS = new Set([
  'acr',
  'amr',
  'at_hash',
  'aud',
  'auth_time',
  'azp',
  'cnf',
  'c_hash',
  'exp',
  'firebase',
  'iat',
  'iss',
  'jti',
  'nbf',
  'nonce',
  'sid',
  'sub',
  'user_id',
]);
const CUSTOM_TOKEN_AUDIENCE = 'local-backend/custom-token';
const PROVIDER_AUDIENCE = 'local-backend/idp:';
const PROVIDER_PAGE_TOKEN_SECONDS = 300;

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

export type AuthServiceOptions = {
  projectId: string;
  now: () => number;
  signer: TokenSigner;
  persist: (change: EngineChange) => void;
  initial?: {
    accounts: AccountRecord[];
    refreshTokens: RefreshTokenRecord[];
    actionCodes: ActionCodeRecord[];
    outbox: OutboxEntry[];
  };
  /** scrypt's cost N (a power of two). */
  scryptCost: number;
  /**
   * Failed password attempts from one source for one e-mail within the window before
   * "auth/too-many-requests" (four times as many across addresses).
   */
  signInLimit: { maxFailures: number; windowMs: number };
  verifyProviderToken?: ProviderTokenVerifier;
  /** Waits before a password is checked; tests pass one that moves their clock. */
  sleep?: (ms: number) => Promise<void>;
  /** Hears that sessions of the account ended, so that its open connections end with them. */
  onRevoked?: (uid: string) => void;
};

/**
 * The id an ID token names its session by: derived from the refresh token's hash, so that the
 * sessions kept from before need nothing new, and telling nothing of the token.
 */
const sessionIdOf = (hash: string): string => sha256Hex(`session:${hash}`).slice(0, 32);

/** The first wait once an account has had its free failures; each further one doubles it. */
const ACCOUNT_DELAY_BASE_MS = 500;
export const ACCOUNT_DELAY_MAX_MS = 30_000;

/**
 * How long a password try on an account waits after `failures` failed ones within the window:
 * nothing for the first few, then doubling up to a cap. It never refuses, so the owner still
 * gets in, only later.
 */
export function accountSignInDelay(failures: number, freeFailures: number): number {
  if (failures < freeFailures) return 0;
  return Math.min(ACCOUNT_DELAY_BASE_MS * 2 ** (failures - freeFailures), ACCOUNT_DELAY_MAX_MS);
}

const realSleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const UID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function newUid(): string {
  const bytes = randomBytes(64);
  let uid = '';
  for (let i = 0; i < bytes.length && uid.length < 28; i += 1) {
    if (bytes[i] < 248) uid += UID_ALPHABET[bytes[i] % 62];
  }
  return uid;
}

function scryptAsync(password: string, salt: Buffer, cost: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, 64, { N: cost, r: 8, p: 1, maxmem: 256 * cost * 8 }, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

async function hashPassword(password: string, cost: number): Promise<string> {
  const salt = randomBytes(16);
  const key = await scryptAsync(password, salt, cost);
  return `scrypt:${cost}:8:1:${salt.toString('base64')}:${key.toString('base64')}`;
}

async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, n, , , salt, hash] = stored.split(':');
  if (scheme !== 'scrypt') return false;
  const key = await scryptAsync(password, Buffer.from(salt, 'base64'), Number(n));
  const expected = Buffer.from(hash, 'base64');
  return key.length === expected.length && timingSafeEqual(key, expected);
}

const authError = (code: string, message: string) => backendError(code, message);

export type AuthService = ReturnType<typeof createAuthService>;

export function createAuthService(options: AuthServiceOptions) {
  const { now, signer, persist, projectId } = options;
  const accounts = new Map<string, AccountRecord>();
  const byEmail = new Map<string, string>();
  const byProvider = new Map<string, string>();
  const refreshTokens = new Map<string, RefreshTokenRecord>();
  const actionCodes = new Map<string, ActionCodeRecord>();
  const outbox: OutboxEntry[] = [];

  function index(account: AccountRecord): void {
    accounts.set(account.uid, account);
    if (account.email) byEmail.set(account.email, account.uid);
    for (const provider of account.providers) {
      if (provider.providerId !== 'password')
        byProvider.set(`${provider.providerId}:${provider.uid}`, account.uid);
    }
  }

  for (const account of options.initial?.accounts ?? []) index(account);
  /** Live sessions by the id their ID tokens carry. */
  const liveSessions = new Set<string>();
  for (const record of options.initial?.refreshTokens ?? []) {
    refreshTokens.set(record.hash, record);
    liveSessions.add(sessionIdOf(record.hash));
  }
  for (const record of options.initial?.actionCodes ?? []) actionCodes.set(record.code, record);
  outbox.push(...(options.initial?.outbox ?? []));

  function save(account: AccountRecord): void {
    persist({ kind: 'account', account });
    const previous = accounts.get(account.uid);
    if (previous?.email && previous.email !== account.email) byEmail.delete(previous.email);
    index(account);
  }

  function toWire(account: AccountRecord): WireAccount {
    return {
      uid: account.uid,
      email: account.email,
      emailVerified: account.emailVerified,
      displayName: account.displayName,
      photoURL: account.photoURL,
      providerData: account.providers.map((p) => ({ ...p })),
    };
  }

  function checkEmail(email: unknown): string {
    if (
      typeof email !== 'string' ||
      !EMAIL_PATTERN.test(normalizeEmail(email)) ||
      !isEmailWithinLimits(normalizeEmail(email))
    ) {
      throw authError('auth/invalid-email', 'The email address is badly formatted.');
    }
    return normalizeEmail(email);
  }

  function checkNewPassword(password: unknown): string {
    if (typeof password !== 'string' || password.length < MIN_PASSWORD_LENGTH) {
      throw authError('auth/weak-password', 'Password should be at least 6 characters.');
    }
    if (password.length > MAX_PASSWORD_LENGTH) {
      throw authError(
        'auth/password-does-not-meet-requirements',
        `Password may contain at most ${MAX_PASSWORD_LENGTH} characters.`,
      );
    }
    return password;
  }

  // Failures are counted per source (one client connection) and address, so that an attacker
  // is slowed down, with a lockout that doubles each time it is earned, while the owner signing
  // in from elsewhere is not locked out. A source is also limited across addresses. Tries still
  // running count against the limit too, so that tries sent all at once are held to it; a try
  // that succeeds leaves nothing behind on any key.
  type Throttle = { failures: number[]; pending: number; strikes: number; lockedUntil: number };
  const throttles = new Map<string, Throttle>();
  const throttleKeys = (email: string, source: string) => [`${source}\n${email}`, `${source}\n`];
  const limitOf = (keyIndex: number) =>
    keyIndex === 0 ? options.signInLimit.maxFailures : options.signInLimit.maxFailures * 4;

  function tooManyRequests(): Error {
    return authError(
      'auth/too-many-requests',
      'Access to this account has been temporarily disabled due to many failed login attempts.',
    );
  }

  /** Takes a place for the try on every key of its source, or refuses it. */
  function startTry(email: string, source: string): Throttle[] {
    const since = now() - options.signInLimit.windowMs;
    // Keys of sources that went quiet are dropped, so that a flood of them stays bounded.
    if (throttles.size > 10_000) {
      for (const [key, t] of throttles) {
        if (t.pending === 0 && t.lockedUntil <= now() && t.failures.every((at) => at <= since))
          throttles.delete(key);
      }
    }
    const taken = throttleKeys(email, source).map((key) => {
      const throttle = throttles.get(key) ?? {
        failures: [],
        pending: 0,
        strikes: 0,
        lockedUntil: 0,
      };
      throttle.failures = throttle.failures.filter((at) => at > since);
      throttles.set(key, throttle);
      return throttle;
    });
    const refused = taken.some(
      (t, i) => t.lockedUntil > now() || t.failures.length + t.pending >= limitOf(i),
    );
    if (refused) throw tooManyRequests();
    for (const throttle of taken) throttle.pending += 1;
    return taken;
  }

  function endTry(taken: Throttle[], failed: boolean): void {
    taken.forEach((throttle, i) => {
      throttle.pending -= 1;
      if (!failed) {
        // The owner got in: the guesses on this address from this source are forgiven.
        if (i === 0) throttle.failures = [];
        return;
      }
      throttle.failures.push(now());
      if (throttle.failures.length >= limitOf(i)) {
        throttle.strikes += 1;
        throttle.lockedUntil =
          now() + Math.min(options.signInLimit.windowMs * 2 ** (throttle.strikes - 1), DAY_MS);
        throttle.failures = [];
      }
    });
  }

  // Failures per account, whichever connection made them: fresh connections get no fresh
  // guesses. Tries at one account are checked one after another, each waiting for the ones
  // before it and then for a delay that grows with the failures, so that more connections do
  // not mean more guesses.
  const accountFailures = new Map<string, number[]>();
  const accountQueues = new Map<string, Promise<void>>();
  const sleep = options.sleep ?? realSleep;

  async function inAccountQueue<T>(email: string, check: () => Promise<T>): Promise<T> {
    const before = accountQueues.get(email) ?? Promise.resolve();
    let release = () => {};
    const mine = new Promise<void>((resolve) => (release = resolve));
    const tail = before.then(() => mine);
    accountQueues.set(email, tail);
    try {
      await before;
      const { maxFailures, windowMs } = options.signInLimit;
      const since = now() - windowMs;
      if (accountFailures.size > 10_000) {
        for (const [key, times] of accountFailures) {
          if (times.every((at) => at <= since)) accountFailures.delete(key);
        }
      }
      const recent = (accountFailures.get(email) ?? []).filter((at) => at > since);
      accountFailures.set(email, recent);
      const delay = accountSignInDelay(recent.length, maxFailures);
      if (delay > 0) await sleep(delay);
      return await check();
    } finally {
      release();
      if (accountQueues.get(email) === tail) accountQueues.delete(email);
    }
  }

  function recordAccountFailure(email: string): void {
    const times = accountFailures.get(email) ?? [];
    times.push(now());
    accountFailures.set(email, times);
  }

  function activeAccount(uid: string): AccountRecord {
    const account = accounts.get(uid);
    if (!account)
      throw authError('auth/user-not-found', 'There is no user record for this account.');
    if (account.disabled)
      throw authError('auth/user-disabled', 'The user account has been disabled.');
    return account;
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

  function startSession(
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
    save(signedIn);
    return {
      idToken: mintIdToken(signedIn, record),
      refreshToken,
      expiresIn: ID_TOKEN_TTL_SECONDS,
      user: toWire(signedIn),
    };
  }

  function endSession(hash: string): void {
    persist({ kind: 'refreshToken', hash, record: null });
    refreshTokens.delete(hash);
    liveSessions.delete(sessionIdOf(hash));
  }

  /** Ends every session of the account: their ID tokens are refused from now on. */
  function revokeSessions(uid: string): void {
    for (const [hash, record] of refreshTokens) {
      if (record.uid === uid) endSession(hash);
    }
    options.onRevoked?.(uid);
  }

  /** Whether the ID token's session and account still hold (its signature was checked). */
  function sessionHolds(claims: Record<string, unknown>): boolean {
    const account = typeof claims.sub === 'string' ? accounts.get(claims.sub) : undefined;
    if (!account || account.disabled) return false;
    // Tokens from before sessions were named hold until they expire.
    return typeof claims.sid !== 'string' || liveSessions.has(claims.sid);
  }

  function sessionProvider(auth: AuthContext): string {
    const firebase = auth.claims.firebase as { sign_in_provider?: unknown } | undefined;
    return typeof firebase?.sign_in_provider === 'string' ? firebase.sign_in_provider : 'password';
  }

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
  const verifyProvider = options.verifyProviderToken ?? defaultVerifier;

  function providerIdentity(
    providerId: unknown,
    idToken: unknown,
    rawNonce: unknown,
  ): ProviderIdentity {
    if (
      (providerId !== 'google.com' && providerId !== 'apple.com') ||
      typeof idToken !== 'string'
    ) {
      throw authError('auth/invalid-credential', 'The supplied auth credential is malformed.');
    }
    const identity = verifyProvider(
      providerId,
      idToken,
      typeof rawNonce === 'string' ? rawNonce : undefined,
    );
    if (!identity) {
      throw authError(
        'auth/invalid-credential',
        'The supplied auth credential is malformed or has expired.',
      );
    }
    return identity;
  }

  async function checkPasswordFor(
    email: string,
    password: unknown,
    source: string,
  ): Promise<AccountRecord> {
    if (typeof password !== 'string' || password.length === 0) {
      throw authError('auth/missing-password', 'A password is required.');
    }
    const taken = startTry(email, source);
    let failed = true;
    try {
      const account = await inAccountQueue(email, async () => {
        const uid = byEmail.get(email);
        const found = uid ? accounts.get(uid) : undefined;
        // No password that long was ever accepted: it is not worth hashing.
        const ok =
          found?.passwordHash && password.length <= MAX_PASSWORD_LENGTH
            ? await verifyPassword(password, found.passwordHash)
            : false;
        if (!found || !ok) {
          recordAccountFailure(email);
          throw authError('auth/invalid-credential', 'The supplied auth credential is incorrect.');
        }
        return found;
      });
      failed = false;
      return activeAccount(account.uid);
    } finally {
      endTry(taken, failed);
    }
  }

  function consumeCode(code: unknown, kind: ActionCodeKind): ActionCodeRecord {
    const record = typeof code === 'string' ? actionCodes.get(code) : undefined;
    if (!record || record.used || record.kind !== kind) {
      throw authError(
        'auth/invalid-action-code',
        'The action code is invalid. This can happen if the code is malformed, expired, or has already been used.',
      );
    }
    if (record.expiresAt <= now()) {
      throw authError('auth/expired-action-code', 'The action code has expired.');
    }
    return record;
  }

  function markUsed(record: ActionCodeRecord): void {
    const used = { ...record, used: true };
    persist({ kind: 'actionCode', code: record.code, record: used });
    actionCodes.set(record.code, used);
  }

  function accountByEmail(email: string): AccountRecord {
    const uid = byEmail.get(email);
    if (!uid) throw authError('auth/user-not-found', 'There is no user record for this e-mail.');
    return activeAccount(uid);
  }

  function newAccount(fields: Partial<AccountRecord>): AccountRecord {
    return {
      uid: fields.uid ?? newUid(),
      email: fields.email ?? null,
      emailVerified: fields.emailVerified ?? false,
      displayName: fields.displayName ?? null,
      photoURL: fields.photoURL ?? null,
      passwordHash: fields.passwordHash ?? null,
      providers: fields.providers ?? [],
      customClaims: fields.customClaims ?? {},
      createdAt: now(),
      lastSignInAt: null,
      disabled: false,
    };
  }

  function passwordProvider(email: string): ProviderRecord {
    return { providerId: 'password', uid: email, email, displayName: null, photoURL: null };
  }

  function checkClaims(claims: unknown): Record<string, unknown> {
    if (typeof claims !== 'object' || claims === null || Array.isArray(claims)) {
      throw backendError('invalid-argument', 'Claims must be an object.');
    }
    for (const key of Object.keys(claims)) {
      if (RESERVED_CLAIMS.has(key))
        throw backendError('invalid-argument', `Claim "${key}" is reserved.`);
    }
    if (JSON.stringify(claims).length > 1000) {
      throw backendError('invalid-argument', 'Claims must be at most 1000 characters long.');
    }
    return JSON.parse(JSON.stringify(claims)) as Record<string, unknown>;
  }

  return {
    async signUp(email: unknown, password: unknown): Promise<WireAuthResult> {
      const address = checkEmail(email);
      const secret = checkNewPassword(password);
      if (byEmail.has(address)) {
        throw authError(
          'auth/email-already-in-use',
          'The email address is already in use by another account.',
        );
      }
      const passwordHash = await hashPassword(secret, options.scryptCost);
      // Checked again: another sign-up may have taken the address while hashing.
      if (byEmail.has(address)) {
        throw authError(
          'auth/email-already-in-use',
          'The email address is already in use by another account.',
        );
      }
      const account = newAccount({
        email: address,
        passwordHash,
        providers: [passwordProvider(address)],
      });
      save(account);
      return startSession(account, 'password', now());
    },

    /** `source` names the client asking (its connection), which failures are counted against. */
    async signIn(email: unknown, password: unknown, source = ''): Promise<WireAuthResult> {
      const account = await checkPasswordFor(checkEmail(email), password, source);
      return startSession(account, 'password', now());
    },

    signInWithCustomToken(token: unknown): WireAuthResult {
      const verified = typeof token === 'string' ? signer.verify(token, now()) : null;
      const claims = verified?.payload;
      if (
        !verified ||
        verified.expired ||
        claims?.aud !== CUSTOM_TOKEN_AUDIENCE ||
        typeof claims.uid !== 'string'
      ) {
        throw authError(
          'auth/invalid-custom-token',
          'The custom token format is incorrect or it has expired.',
        );
      }
      let account = accounts.get(claims.uid);
      if (!account) {
        account = newAccount({ uid: claims.uid });
        save(account);
      }
      const sessionClaims = (claims.claims ?? {}) as Record<string, unknown>;
      return startSession(activeAccount(account.uid), 'custom', now(), sessionClaims);
    },

    signInWithIdp(providerId: unknown, idToken: unknown, rawNonce: unknown): WireAuthResult {
      const identity = providerIdentity(providerId, idToken, rawNonce);
      const key = `${identity.providerId}:${identity.sub}`;
      let account = byProvider.has(key) ? accounts.get(byProvider.get(key)!) : undefined;
      if (!account) {
        const record: ProviderRecord = {
          providerId: identity.providerId,
          uid: identity.sub,
          email: identity.email,
          displayName: identity.displayName,
          photoURL: identity.photoURL,
        };
        const existing = identity.email ? byEmail.get(identity.email) : undefined;
        if (existing) {
          if (!identity.emailVerified) {
            throw authError(
              'auth/account-exists-with-different-credential',
              'An account already exists with the same email address but different sign-in credentials.',
            );
          }
          // A disabled account is refused before anything is linked to it.
          const current = activeAccount(existing);
          account = { ...current, emailVerified: true, providers: [...current.providers, record] };
        } else {
          account = newAccount({
            email: identity.email,
            emailVerified: identity.emailVerified,
            displayName: identity.displayName,
            photoURL: identity.photoURL,
            providers: [record],
          });
        }
        save(account);
      }
      return startSession(activeAccount(account.uid), identity.providerId, now());
    },

    refresh(refreshToken: unknown): WireAuthResult {
      const record =
        typeof refreshToken === 'string' ? refreshTokens.get(sha256(refreshToken)) : undefined;
      if (!record) {
        throw authError(
          'auth/user-token-expired',
          "The user's credential is no longer valid. The user must sign in again.",
        );
      }
      const account = activeAccount(record.uid);
      return {
        idToken: mintIdToken(account, record),
        refreshToken: refreshToken as string,
        expiresIn: ID_TOKEN_TTL_SECONDS,
        user: toWire(account),
      };
    },

    async reauthenticate(
      auth: AuthContext,
      credential: WireCredential,
      source = '',
    ): Promise<WireAuthResult> {
      let account: AccountRecord;
      if (credential?.providerId === 'password') {
        account = await checkPasswordFor(checkEmail(credential.email), credential.password, source);
      } else {
        const identity = providerIdentity(
          credential?.providerId,
          credential?.idToken,
          credential?.rawNonce,
        );
        const uid = byProvider.get(`${identity.providerId}:${identity.sub}`);
        if (!uid) {
          throw authError(
            'auth/user-mismatch',
            'The supplied credentials do not correspond to the previously signed in user.',
          );
        }
        account = activeAccount(uid);
      }
      if (account.uid !== auth.uid) {
        throw authError(
          'auth/user-mismatch',
          'The supplied credentials do not correspond to the previously signed in user.',
        );
      }
      return startSession(account, credential.providerId, now());
    },

    async updatePassword(auth: AuthContext, password: unknown): Promise<WireAuthResult> {
      if (isImpersonated(auth.claims)) {
        throw authError(
          'auth/operation-not-allowed',
          'Support staff acting as an account cannot change its password.',
        );
      }
      const authTime = Number(auth.claims.auth_time) * 1000;
      if (!isRecentSignIn(auth.claims, now())) {
        throw authError(
          'auth/requires-recent-login',
          'This operation is sensitive and requires recent authentication. Log in again before retrying this request.',
        );
      }
      const secret = checkNewPassword(password);
      const passwordHash = await hashPassword(secret, options.scryptCost);
      const account = activeAccount(auth.uid);
      const providers =
        account.email && !account.providers.some((p) => p.providerId === 'password')
          ? [...account.providers, passwordProvider(account.email)]
          : account.providers;
      const updated = { ...account, passwordHash, providers };
      save(updated);
      // A new password ends every other session of the account.
      revokeSessions(auth.uid);
      return startSession(updated, sessionProvider(auth), authTime);
    },

    applyActionCode(code: unknown): { email: string } {
      const record = consumeCode(code, 'verifyEmail');
      const account = accountByEmail(record.email);
      save({ ...account, emailVerified: true });
      markUsed(record);
      return { email: record.email };
    },

    async confirmPasswordReset(code: unknown, password: unknown): Promise<{ email: string }> {
      const record = consumeCode(code, 'resetPassword');
      const secret = checkNewPassword(password);
      const passwordHash = await hashPassword(secret, options.scryptCost);
      const account = accountByEmail(record.email);
      const providers = account.providers.some((p) => p.providerId === 'password')
        ? account.providers
        : [...account.providers, passwordProvider(record.email)];
      // Following the mailed link proves the address.
      save({ ...account, passwordHash, emailVerified: true, providers });
      markUsed(record);
      revokeSessions(account.uid);
      return { email: record.email };
    },

    /** The e-mail of an unused, unexpired code of `kind`; the code stays unused. */
    checkActionCode(code: unknown, kind: ActionCodeKind): { email: string } {
      return { email: consumeCode(code, kind).email };
    },

    signOut(refreshToken: unknown): void {
      if (typeof refreshToken !== 'string') return;
      const hash = sha256(refreshToken);
      if (!refreshTokens.has(hash)) return;
      endSession(hash);
    },

    /** The caller an ID token names; fails with the platform's codes. */
    verifyIdToken(token: unknown): AuthContext {
      const verified = typeof token === 'string' ? signer.verify(token, now()) : null;
      const claims = verified?.payload;
      if (!verified || claims?.aud !== projectId || typeof claims.sub !== 'string') {
        throw authError(
          'auth/invalid-user-token',
          "This user's credential isn't valid for this project.",
        );
      }
      if (verified.expired) {
        throw authError(
          'auth/user-token-expired',
          "The user's credential is no longer valid. The user must sign in again.",
        );
      }
      const account = accounts.get(claims.sub);
      if (!account || account.disabled) {
        throw authError(
          'auth/invalid-user-token',
          "This user's credential isn't valid for this project.",
        );
      }
      if (!sessionHolds(claims)) {
        throw authError('auth/id-token-revoked', 'The ID token has been revoked.');
      }
      return { uid: claims.sub, claims, expiresAt: Number(claims.exp) * 1000 };
    },

    /** Whether a caller's session still holds: checked on every request, not only at refresh. */
    sessionHolds(auth: AuthContext): boolean {
      return sessionHolds(auth.claims);
    },

    // The operations below are for the engine's owner (callables, seeding, tests): no caller checks.

    /** Makes an account; a password is hashed like a sign-up's. */
    async createUser(fields: {
      uid?: string;
      email?: string;
      password?: string;
      displayName?: string;
      photoURL?: string;
      emailVerified?: boolean;
      customClaims?: Record<string, unknown>;
    }): Promise<WireAccount> {
      const email = fields.email === undefined ? null : checkEmail(fields.email);
      if (email && byEmail.has(email)) {
        throw authError(
          'auth/email-already-exists',
          'The email address is already in use by another account.',
        );
      }
      if (fields.uid && accounts.has(fields.uid)) {
        throw authError(
          'auth/uid-already-exists',
          'The user with the provided uid already exists.',
        );
      }
      const passwordHash =
        fields.password === undefined
          ? null
          : await hashPassword(checkNewPassword(fields.password), options.scryptCost);
      const account = newAccount({
        uid: fields.uid,
        email,
        passwordHash,
        displayName: fields.displayName ?? null,
        photoURL: fields.photoURL ?? null,
        emailVerified: fields.emailVerified ?? false,
        customClaims: fields.customClaims ? checkClaims(fields.customClaims) : {},
        providers: email && passwordHash ? [passwordProvider(email)] : [],
      });
      save(account);
      return toWire(account);
    },

    getUser(uid: string): WireAccount | null {
      const account = accounts.get(uid);
      return account ? toWire(account) : null;
    },

    getUserByEmail(email: string): WireAccount | null {
      const uid = byEmail.get(normalizeEmail(email));
      return uid ? toWire(accounts.get(uid)!) : null;
    },

    updateUser(
      uid: string,
      patch: {
        displayName?: string | null;
        photoURL?: string | null;
        emailVerified?: boolean;
        disabled?: boolean;
      },
    ): WireAccount {
      const account = accounts.get(uid);
      if (!account)
        throw authError('auth/user-not-found', 'There is no user record for this account.');
      const updated = { ...account, ...patch };
      save(updated);
      if (patch.disabled) revokeSessions(uid);
      return toWire(updated);
    },

    /** Removes the account and its sign-in roads for good; its address may sign up again. */
    deleteUser(uid: string): void {
      const account = accounts.get(uid);
      if (!account) return;
      revokeSessions(uid);
      persist({ kind: 'accountRemoved', uid });
      accounts.delete(uid);
      if (account.email && byEmail.get(account.email) === uid) byEmail.delete(account.email);
      for (const provider of account.providers) {
        const key = `${provider.providerId}:${provider.uid}`;
        if (byProvider.get(key) === uid) byProvider.delete(key);
      }
    },

    /** Claims every later ID token of the account carries (after a refresh). */
    setCustomClaims(uid: string, claims: Record<string, unknown>): void {
      const account = accounts.get(uid);
      if (!account)
        throw authError('auth/user-not-found', 'There is no user record for this account.');
      save({ ...account, customClaims: checkClaims(claims) });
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

    /**
     * An ID token as Google or Apple would give it, for local sign-in roads and tests; with
     * `nonce`, the token carries its SHA-256 as Apple's do.
     */
    createProviderIdToken(identity: {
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
    issueProviderPageToken(identity: {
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

    /** The accounts this host knows for a provider, as its page offers them to pick from. */
    providerAccounts(providerId: ProviderId): { sub: string; email: string; name: string }[] {
      const known: { sub: string; email: string; name: string }[] = [];
      for (const account of accounts.values()) {
        for (const record of account.providers) {
          if (record.providerId !== providerId) continue;
          known.push({
            sub: record.uid,
            email: record.email ?? account.email ?? '',
            name: record.displayName ?? account.displayName ?? '',
          });
        }
      }
      return known.sort((a, b) => a.email.localeCompare(b.email));
    },

    /** Makes an out-of-band code for the account with `email` and puts it in the outbox. */
    createActionCode(kind: ActionCodeKind, email: string): OutboxEntry {
      const address = normalizeEmail(email);
      accountByEmail(address);
      const entry: OutboxEntry = {
        kind,
        email: address,
        code: randomToken(24),
        createdAt: now(),
        expiresAt: now() + ACTION_CODE_TTL_MS[kind],
      };
      persist({ kind: 'actionCode', code: entry.code, record: { ...entry, used: false } });
      persist({ kind: 'outbox', entry });
      actionCodes.set(entry.code, { ...entry, used: false });
      outbox.push(entry);
      return entry;
    },

    /** Every out-of-band code made so far, oldest first. */
    outbox(): readonly OutboxEntry[] {
      return outbox;
    },
  };
}
