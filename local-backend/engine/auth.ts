// The auth service: sign-up, the sign-in roads, re-authentication, password changes and mailed
// links, with the platform's error codes, put together from accounts, passwords, the back-off,
// sessions, provider tokens and action codes.
import { backendError } from '../../src/platform/backend/model/errors';
import type {
  WireAccount,
  WireAuthResult,
  WireCredential,
} from '../../src/platform/backend/model/protocol';
import {
  accountToWire,
  checkClaims,
  checkEmail,
  createAccountBook,
  normalizeEmail,
  passwordProvider,
} from './accounts';
import { createActionCodes } from './actionCodes';
import { MAX_PASSWORD_LENGTH } from './limits';
import { checkNewPassword, hashPassword, verifyPassword } from './passwords';
import {
  createProviderTokens,
  type ProviderId,
  type ProviderTokenVerifier,
} from './providerTokens';
import { createSessions, isImpersonated, isRecentSignIn } from './sessions';
import { createSignInThrottle } from './signInThrottle';
import type { TokenSigner } from './tokens';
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

export { normalizeEmail } from './accounts';
export { MIN_PASSWORD_LENGTH } from './passwords';
export type { ProviderId, ProviderIdentity, ProviderTokenVerifier } from './providerTokens';
export { ID_TOKEN_TTL_SECONDS, isImpersonated, isRecentSignIn, RECENT_LOGIN_MS } from './sessions';
export { ACCOUNT_DELAY_MAX_MS, accountSignInDelay } from './signInThrottle';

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

const userMismatch = () =>
  backendError(
    'auth/user-mismatch',
    'The supplied credentials do not correspond to the previously signed in user.',
  );

export type AuthService = ReturnType<typeof createAuthService>;

export function createAuthService(options: AuthServiceOptions) {
  const { now, signer, persist, projectId } = options;
  const accounts = createAccountBook({ now, persist, initial: options.initial?.accounts });
  const sessions = createSessions({
    projectId,
    now,
    signer,
    persist,
    accounts,
    initial: options.initial?.refreshTokens,
    onRevoked: options.onRevoked,
  });
  const actionCodes = createActionCodes({ now, persist, initial: options.initial });
  const throttle = createSignInThrottle({
    now,
    signInLimit: options.signInLimit,
    sleep: options.sleep,
  });
  const providerTokens = createProviderTokens({
    now,
    signer,
    verify: options.verifyProviderToken,
  });

  async function checkPasswordFor(
    email: string,
    password: unknown,
    source: string,
  ): Promise<AccountRecord> {
    if (typeof password !== 'string' || password.length === 0) {
      throw backendError('auth/missing-password', 'A password is required.');
    }
    const account = await throttle.attempt(email, source, async () => {
      const uid = accounts.uidByEmail(email);
      const found = uid ? accounts.get(uid) : undefined;
      // No password that long was ever accepted: it is not worth hashing.
      const ok =
        found?.passwordHash && password.length <= MAX_PASSWORD_LENGTH
          ? await verifyPassword(password, found.passwordHash)
          : false;
      if (!found || !ok) {
        throttle.recordAccountFailure(email);
        throw backendError('auth/invalid-credential', 'The supplied auth credential is incorrect.');
      }
      return found;
    });
    return accounts.active(account.uid);
  }

  const emailInUse = () =>
    backendError(
      'auth/email-already-in-use',
      'The email address is already in use by another account.',
    );

  return {
    async signUp(email: unknown, password: unknown): Promise<WireAuthResult> {
      const address = checkEmail(email);
      const secret = checkNewPassword(password);
      if (accounts.uidByEmail(address) !== undefined) throw emailInUse();
      const passwordHash = await hashPassword(secret, options.scryptCost);
      // Checked again: another sign-up may have taken the address while hashing.
      if (accounts.uidByEmail(address) !== undefined) throw emailInUse();
      const account = accounts.create({
        email: address,
        passwordHash,
        providers: [passwordProvider(address)],
      });
      accounts.save(account);
      return sessions.start(account, 'password', now());
    },

    /** `source` names the client asking (its connection), which failures are counted against. */
    async signIn(email: unknown, password: unknown, source = ''): Promise<WireAuthResult> {
      const account = await checkPasswordFor(checkEmail(email), password, source);
      return sessions.start(account, 'password', now());
    },

    signInWithCustomToken(token: unknown): WireAuthResult {
      const { uid, sessionClaims } = sessions.readCustomToken(token);
      let account = accounts.get(uid);
      if (!account) {
        account = accounts.create({ uid });
        accounts.save(account);
      }
      return sessions.start(accounts.active(account.uid), 'custom', now(), sessionClaims);
    },

    signInWithIdp(providerId: unknown, idToken: unknown, rawNonce: unknown): WireAuthResult {
      const identity = providerTokens.identity(providerId, idToken, rawNonce);
      const known = accounts.uidByProvider(identity.providerId, identity.sub);
      let account = known !== undefined ? accounts.get(known) : undefined;
      if (!account) {
        const record: ProviderRecord = {
          providerId: identity.providerId,
          uid: identity.sub,
          email: identity.email,
          displayName: identity.displayName,
          photoURL: identity.photoURL,
        };
        const existing = identity.email ? accounts.uidByEmail(identity.email) : undefined;
        if (existing) {
          if (!identity.emailVerified) {
            throw backendError(
              'auth/account-exists-with-different-credential',
              'An account already exists with the same email address but different sign-in credentials.',
            );
          }
          // A disabled account is refused before anything is linked to it.
          const current = accounts.active(existing);
          account = { ...current, emailVerified: true, providers: [...current.providers, record] };
        } else {
          account = accounts.create({
            email: identity.email,
            emailVerified: identity.emailVerified,
            displayName: identity.displayName,
            photoURL: identity.photoURL,
            providers: [record],
          });
        }
        accounts.save(account);
      }
      return sessions.start(accounts.active(account.uid), identity.providerId, now());
    },

    refresh: sessions.refresh,

    async reauthenticate(
      auth: AuthContext,
      credential: WireCredential,
      source = '',
    ): Promise<WireAuthResult> {
      let account: AccountRecord;
      if (credential?.providerId === 'password') {
        account = await checkPasswordFor(checkEmail(credential.email), credential.password, source);
      } else {
        const identity = providerTokens.identity(
          credential?.providerId,
          credential?.idToken,
          credential?.rawNonce,
        );
        const uid = accounts.uidByProvider(identity.providerId, identity.sub);
        if (!uid) throw userMismatch();
        account = accounts.active(uid);
      }
      if (account.uid !== auth.uid) throw userMismatch();
      return sessions.start(account, credential.providerId, now());
    },

    async updatePassword(auth: AuthContext, password: unknown): Promise<WireAuthResult> {
      if (isImpersonated(auth.claims)) {
        throw backendError(
          'auth/operation-not-allowed',
          'Support staff acting as an account cannot change its password.',
        );
      }
      const authTime = Number(auth.claims.auth_time) * 1000;
      if (!isRecentSignIn(auth.claims, now())) {
        throw backendError(
          'auth/requires-recent-login',
          'This operation is sensitive and requires recent authentication. Log in again before retrying this request.',
        );
      }
      const secret = checkNewPassword(password);
      const passwordHash = await hashPassword(secret, options.scryptCost);
      const account = accounts.active(auth.uid);
      const providers =
        account.email && !account.providers.some((p) => p.providerId === 'password')
          ? [...account.providers, passwordProvider(account.email)]
          : account.providers;
      const updated = { ...account, passwordHash, providers };
      accounts.save(updated);
      // A new password ends every other session of the account.
      sessions.revoke(auth.uid);
      return sessions.start(updated, sessions.providerOf(auth), authTime);
    },

    applyActionCode(code: unknown): { email: string } {
      const record = actionCodes.unused(code, 'verifyEmail');
      const account = accounts.activeByEmail(record.email);
      accounts.save({ ...account, emailVerified: true });
      actionCodes.markUsed(record);
      return { email: record.email };
    },

    async confirmPasswordReset(code: unknown, password: unknown): Promise<{ email: string }> {
      const record = actionCodes.unused(code, 'resetPassword');
      const secret = checkNewPassword(password);
      const passwordHash = await hashPassword(secret, options.scryptCost);
      const account = accounts.activeByEmail(record.email);
      const providers = account.providers.some((p) => p.providerId === 'password')
        ? account.providers
        : [...account.providers, passwordProvider(record.email)];
      // Following the mailed link proves the address.
      accounts.save({ ...account, passwordHash, emailVerified: true, providers });
      actionCodes.markUsed(record);
      sessions.revoke(account.uid);
      return { email: record.email };
    },

    /** The e-mail of an unused, unexpired code of `kind`; the code stays unused. */
    checkActionCode(code: unknown, kind: ActionCodeKind): { email: string } {
      return { email: actionCodes.unused(code, kind).email };
    },

    signOut: sessions.signOut,

    /** The caller an ID token names; fails with the platform's codes. */
    verifyIdToken: sessions.verifyIdToken,

    /** Whether a caller's session still holds: checked on every request, not only at refresh. */
    sessionHolds(auth: AuthContext): boolean {
      return sessions.holds(auth.claims);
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
      if (email && accounts.uidByEmail(email) !== undefined) {
        throw backendError(
          'auth/email-already-exists',
          'The email address is already in use by another account.',
        );
      }
      if (fields.uid && accounts.get(fields.uid) !== undefined) {
        throw backendError(
          'auth/uid-already-exists',
          'The user with the provided uid already exists.',
        );
      }
      const passwordHash =
        fields.password === undefined
          ? null
          : await hashPassword(checkNewPassword(fields.password), options.scryptCost);
      const account = accounts.create({
        uid: fields.uid,
        email,
        passwordHash,
        displayName: fields.displayName ?? null,
        photoURL: fields.photoURL ?? null,
        emailVerified: fields.emailVerified ?? false,
        customClaims: fields.customClaims ? checkClaims(fields.customClaims) : {},
        providers: email && passwordHash ? [passwordProvider(email)] : [],
      });
      accounts.save(account);
      return accountToWire(account);
    },

    getUser(uid: string): WireAccount | null {
      const account = accounts.get(uid);
      return account ? accountToWire(account) : null;
    },

    getUserByEmail(email: string): WireAccount | null {
      const uid = accounts.uidByEmail(normalizeEmail(email));
      return uid ? accountToWire(accounts.get(uid)!) : null;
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
        throw backendError('auth/user-not-found', 'There is no user record for this account.');
      const updated = { ...account, ...patch };
      accounts.save(updated);
      if (patch.disabled) sessions.revoke(uid);
      return accountToWire(updated);
    },

    /** Removes the account and its sign-in roads for good; its address may sign up again. */
    deleteUser(uid: string): void {
      const account = accounts.get(uid);
      if (!account) return;
      sessions.revoke(uid);
      accounts.remove(account);
    },

    /** Claims every later ID token of the account carries (after a refresh). */
    setCustomClaims(uid: string, claims: Record<string, unknown>): void {
      const account = accounts.get(uid);
      if (!account)
        throw backendError('auth/user-not-found', 'There is no user record for this account.');
      accounts.save({ ...account, customClaims: checkClaims(claims) });
    },

    /** A token that signs in as `uid`, valid one hour; `claims` join that session's ID tokens. */
    createCustomToken: sessions.createCustomToken,

    /**
     * An ID token as Google or Apple would give it, for local sign-in roads and tests; with
     * `nonce`, the token carries its SHA-256 as Apple's do.
     */
    createProviderIdToken: providerTokens.createIdToken,

    /**
     * The provider page's answer for a chosen or added account: an ID token that is taken once,
     * lasts five minutes and, given the client's nonce hash, holds only with that nonce.
     */
    issueProviderPageToken: providerTokens.issuePageToken,

    /** The accounts this host knows for a provider, as its page offers them to pick from. */
    providerAccounts(providerId: ProviderId): { sub: string; email: string; name: string }[] {
      const known: { sub: string; email: string; name: string }[] = [];
      for (const account of accounts.all()) {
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
      accounts.activeByEmail(address);
      return actionCodes.create(kind, address);
    },

    /** Every out-of-band code made so far, oldest first. */
    outbox: actionCodes.outbox,
  };
}
