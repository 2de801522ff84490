// The accounts: records by uid, found by address and by provider identity, with the rules an
// address and custom claims are held to.
import { randomBytes } from 'node:crypto';

import { isEmailWithinLimits } from '../../src/account/email';
import { backendError } from '../../src/platform/backend/model/errors';
import type { WireAccount } from '../../src/platform/backend/model/protocol';
import type { AccountRecord, EngineChange, ProviderRecord } from './types';

export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The address in its stored form, or "auth/invalid-email". */
export function checkEmail(email: unknown): string {
  if (
    typeof email !== 'string' ||
    !EMAIL_PATTERN.test(normalizeEmail(email)) ||
    !isEmailWithinLimits(normalizeEmail(email))
  ) {
    throw backendError('auth/invalid-email', 'The email address is badly formatted.');
  }
  return normalizeEmail(email);
}

const UID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/**
 * Draws 28 characters evenly from the alphabet of 62. Bytes from 248 (4 × 62) up are dropped,
 * since taking them modulo 62 would favour the first eight letters; byte 63 gives index 1, "B".
 * The 64 random bytes leave ample room for dropped ones.
 */
function newUid(): string {
  const bytes = randomBytes(64);
  let uid = '';
  for (let i = 0; i < bytes.length && uid.length < 28; i += 1) {
    if (bytes[i] < 248) uid += UID_ALPHABET[bytes[i] % 62];
  }
  return uid;
}

/**
 * A password has no outside identity, so the address itself serves as the provider's uid.
 */
export function passwordProvider(email: string): ProviderRecord {
  return { providerId: 'password', uid: email, email, displayName: null, photoURL: null };
}

/**
 * Names each field instead of spreading the record, which keeps the password hash and custom
 * claims out of what is sent. Provider records are copied, so changing the result leaves the
 * stored account alone.
 */
export function accountToWire(account: AccountRecord): WireAccount {
  return {
    uid: account.uid,
    email: account.email,
    emailVerified: account.emailVerified,
    displayName: account.displayName,
    photoURL: account.photoURL,
    providerData: account.providers.map((p) => ({ ...p })),
  };
}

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

/** A copy of custom claims that keep clear of the token's own and within the size. */
export function checkClaims(claims: unknown): Record<string, unknown> {
  if (typeof claims !== 'object' || claims === null || Array.isArray(claims)) {
    throw backendError('invalid-argument', 'Claims must be an object.');
  }
  // Only top-level names are compared; a reserved name nested inside a claim's value passes.
  for (const key of Object.keys(claims)) {
    if (RESERVED_CLAIMS.has(key))
      throw backendError('invalid-argument', `Claim "${key}" is reserved.`);
  }
  // Measures the JSON text, so quotes, braces and key names count too: {"a":1} takes 7 of the
  // 1000.
  if (JSON.stringify(claims).length > 1000) {
    throw backendError('invalid-argument', 'Claims must be at most 1000 characters long.');
  }
  // The round trip through JSON detaches the copy at every depth and drops what JSON cannot hold,
  // such as undefined values.
  return JSON.parse(JSON.stringify(claims)) as Record<string, unknown>;
}

const providerKey = (providerId: string, uid: string) => `${providerId}:${uid}`;

export type AccountBook = ReturnType<typeof createAccountBook>;

/**
 * Keeps the records in one map by uid, with two more maps leading from an address or a provider
 * identity to that uid. The two are not persisted themselves: they are rebuilt from the initial
 * records and kept in step by save and remove. Uniqueness of addresses is not checked here, so
 * callers look an address up before they save.
 */
export function createAccountBook(options: {
  now: () => number;
  persist: (change: EngineChange) => void;
  initial?: AccountRecord[];
}) {
  const { now, persist } = options;
  const accounts = new Map<string, AccountRecord>();
  const byEmail = new Map<string, string>();
  const byProvider = new Map<string, string>();

  // Only adds or overwrites entries; taking out an outdated address is left to save. Password
  // providers are skipped because their accounts are found through the address map.
  function index(account: AccountRecord): void {
    accounts.set(account.uid, account);
    if (account.email) byEmail.set(account.email, account.uid);
    for (const provider of account.providers) {
      if (provider.providerId !== 'password')
        byProvider.set(providerKey(provider.providerId, provider.uid), account.uid);
    }
  }

  // Loaded records go straight to the maps, without being persisted again.
  for (const account of options.initial ?? []) index(account);

  function active(uid: string): AccountRecord {
    const account = accounts.get(uid);
    if (!account)
      throw backendError('auth/user-not-found', 'There is no user record for this account.');
    if (account.disabled)
      throw backendError('auth/user-disabled', 'The user account has been disabled.');
    return account;
  }

  return {
    get: (uid: string): AccountRecord | undefined => accounts.get(uid),
    all: (): Iterable<AccountRecord> => accounts.values(),
    uidByEmail: (email: string): string | undefined => byEmail.get(email),
    uidByProvider: (providerId: string, uid: string): string | undefined =>
      byProvider.get(providerKey(providerId, uid)),

    save(account: AccountRecord): void {
      // Persisting comes first: if it throws, the maps still hold the former state.
      persist({ kind: 'account', account });
      const previous = accounts.get(account.uid);
      // Frees the old address when it changes. This compares with the stored record, so callers
      // pass a changed copy; editing the stored object in place would make both addresses equal
      // and leave the old entry behind.
      if (previous?.email && previous.email !== account.email) byEmail.delete(previous.email);
      index(account);
    },

    /** Forgets the account and its roads in: its address and identities may sign up again. */
    remove(account: AccountRecord): void {
      persist({ kind: 'accountRemoved', uid: account.uid });
      accounts.delete(account.uid);
      // An entry is deleted only while it still points to this account, so one that now leads to
      // another account stays.
      if (account.email && byEmail.get(account.email) === account.uid)
        byEmail.delete(account.email);
      for (const provider of account.providers) {
        const key = providerKey(provider.providerId, provider.uid);
        if (byProvider.get(key) === account.uid) byProvider.delete(key);
      }
    },

    /** The account, refused when it is missing or disabled. */
    active,

    // Expects the address already normalized; a missing account and a disabled one fail with
    // different codes.
    activeByEmail(email: string): AccountRecord {
      const uid = byEmail.get(email);
      if (!uid)
        throw backendError('auth/user-not-found', 'There is no user record for this e-mail.');
      return active(uid);
    },

    /** A new record (not yet saved), a uid drawn for it unless given. */
    create(fields: Partial<AccountRecord>): AccountRecord {
      // The creation time, the empty last sign-in and the enabled state are set here whatever the
      // given fields say.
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
    },
  };
}
