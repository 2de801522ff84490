// Sign-in against the local back end: tokens, their refresh, and the session each request
// runs as. State observers hear of a change of uid only, token observers of every new token.
import type { AuthAdapter } from '../adapter';
import { decodeJwtPayload } from '../model/base64';
import { BackendError, backendError } from '../model/errors';
import type { WireAccount, WireAuthResult, WireCredential } from '../model/protocol';
import type {
  AuthCredential,
  IdTokenResult,
  Unsubscribe,
  User,
  UserCredential,
  UserInfo,
} from '../types';
import { getRandomBytes } from '../../random';
import type { Channel } from './channel';
import { openProviderPage } from './providerPage';

/** Where the session survives a restart (a secret store on devices); none keeps it in memory. */
export type SessionStore = {
  load(): Promise<string | null>;
  save(value: string | null): Promise<void>;
};

const REFRESH_MARGIN_MS = 5 * 60_000;
const SIGNED_OUT_CODES = new Set([
  'auth/user-token-expired',
  'auth/user-not-found',
  'auth/user-disabled',
]);

type Session = {
  idToken: string;
  refreshToken: string;
  expiresAt: number;
  user: User;
  account: WireAccount;
};

/** What the device keeps of a sign-in: enough to restore the user and claims with no network. */
type StoredSession = {
  refreshToken: string;
  idToken?: string;
  expiresAt?: number;
  user?: WireAccount;
};

const RETRY_MS = 30_000;

function parseStored(text: string): StoredSession | null {
  try {
    const value = JSON.parse(text) as Partial<StoredSession> | null;
    if (!value || typeof value.refreshToken !== 'string') return null;
    const complete =
      typeof value.idToken === 'string' &&
      typeof value.expiresAt === 'number' &&
      typeof value.user === 'object' &&
      value.user !== null &&
      typeof value.user.uid === 'string' &&
      Array.isArray(value.user.providerData);
    return complete ? (value as StoredSession) : { refreshToken: value.refreshToken };
  } catch {
    return null;
  }
}

/** The transport failed, as opposed to the back end answering. */
const isNetworkFailure = (error: unknown): boolean =>
  error instanceof BackendError &&
  (error.code === 'unavailable' || error.code === 'auth/network-request-failed');

type Subscriber = {
  next: (user: User | null) => void;
  last: string | null | undefined;
  active: boolean;
};

function toDate(seconds: unknown): string {
  return new Date(Number(seconds) * 1000).toUTCString();
}

/** Auth failures of the transport read as the platform's network code. */
function authFailure(error: unknown): unknown {
  if (error instanceof BackendError && error.code === 'unavailable') {
    return new BackendError('auth/network-request-failed', 'A network error has occurred.');
  }
  return error;
}

function localProviderUnavailable(): BackendError {
  return new BackendError(
    'auth/operation-not-supported-in-this-environment',
    'Google and Apple sign-in are not available with the local back end.',
  );
}

function drawNonce(): string {
  return Array.from(getRandomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The host's Google or Apple page, bound to a fresh nonce: what the local back end offers in
 * place of the providers' popups. Closing the page is the platform's popup-closed failure.
 */
async function providerPageCredential(
  origin: string | undefined,
  providerId: string,
): Promise<Extract<WireCredential, { idToken: string }>> {
  if (!origin || (providerId !== 'google.com' && providerId !== 'apple.com')) {
    throw localProviderUnavailable();
  }
  const rawNonce = drawNonce();
  const answer = await openProviderPage(origin, providerId, rawNonce);
  if (!answer) {
    throw new BackendError(
      'auth/popup-closed-by-user',
      'The popup has been closed by the user before finalizing the operation.',
    );
  }
  return { providerId, idToken: answer.idToken, rawNonce };
}

export function createLocalAuth(
  channel: Channel,
  options: {
    sessionStore?: SessionStore;
    now?: () => number;
    /** The host's web origin, whose page stands in for Google and Apple on the web. */
    providerPageOrigin?: string;
  } = {},
) {
  const now = options.now ?? Date.now;
  let session: Session | null = null;
  let refreshing: Promise<void> | null = null;
  /** A refresh failed for want of the network: it is tried again when the link returns. */
  let refreshOwed = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const stateSubscribers = new Set<Subscriber>();
  const tokenSubscribers = new Set<Subscriber>();
  let disposed = false;

  function makeUser(account: WireAccount): User {
    const providerData: UserInfo[] = account.providerData.map((p) => ({ ...p }));
    const user: User = {
      uid: account.uid,
      email: account.email,
      emailVerified: account.emailVerified,
      displayName: account.displayName,
      photoURL: account.photoURL,
      providerId: 'firebase',
      isAnonymous: false,
      providerData,
      getIdToken: (forceRefresh = false) => adapter.getIdToken(user, forceRefresh),
      getIdTokenResult: (forceRefresh = false) => adapter.getIdTokenResult(user, forceRefresh),
    };
    return user;
  }

  function notify(tokenChanged: boolean): void {
    const user = session?.user ?? null;
    const uid = user?.uid ?? null;
    for (const s of stateSubscribers) {
      if (s.last === undefined || s.last === uid) continue;
      s.last = uid;
      s.next(user);
    }
    if (!tokenChanged) return;
    for (const s of tokenSubscribers) {
      if (s.last === undefined) continue;
      s.last = uid;
      s.next(user);
    }
  }

  function save(): void {
    if (!options.sessionStore) return;
    const stored: StoredSession | null = session && {
      refreshToken: session.refreshToken,
      idToken: session.idToken,
      expiresAt: session.expiresAt,
      user: session.account,
    };
    const value = stored ? JSON.stringify(stored) : null;
    options.sessionStore.save(value).catch((error: unknown) => {
      console.warn('[backend] The sign-in could not be saved:', error);
    });
  }

  function scheduleRefresh(delayMs?: number): void {
    if (timer) clearTimeout(timer);
    timer = null;
    if (!session || disposed) return;
    timer = setTimeout(
      () => {
        timer = null;
        refresh().catch(() => undefined);
      },
      delayMs ?? Math.max(0, session.expiresAt - now() - REFRESH_MARGIN_MS),
    );
  }

  function sendSession(token: string | null): Promise<unknown> {
    return channel.request('session', { token }, { bypass: true });
  }

  async function adopt(result: WireAuthResult, sameUser: User | null): Promise<User> {
    const user = sameUser ?? makeUser(result.user);
    session = {
      idToken: result.idToken,
      refreshToken: result.refreshToken,
      expiresAt: now() + result.expiresIn * 1000,
      user,
      account: result.user,
    };
    // The back end takes a connection's requests in order, so what the new user's listeners ask
    // next runs as them: they need not wait a round trip for this answer.
    const told = sendSession(result.idToken);
    scheduleRefresh();
    save();
    notify(true);
    const current = session;
    try {
      await told;
    } catch (error) {
      // A dropped link sends the session again when it returns. A refusal means the back end does
      // not take this user after all, so the device does not go on as them either.
      if (isNetworkFailure(error)) return user;
      if (session === current) await signOutLocally();
      throw error;
    }
    return user;
  }

  async function signOutLocally(): Promise<void> {
    if (!session) return;
    session = null;
    scheduleRefresh();
    save();
    notify(true);
    await sendSession(null).catch(() => undefined);
  }

  /** A new ID token for the session; the channel holds other requests meanwhile. */
  function refresh(): Promise<void> {
    if (refreshing) return refreshing;
    const current = session;
    if (!current) return Promise.resolve();
    channel.pause();
    refreshing = (async () => {
      try {
        const { result } = await channel.request(
          'auth.refresh',
          { refreshToken: current.refreshToken },
          { bypass: true },
        );
        if (session !== current) return;
        current.idToken = result.idToken;
        current.expiresAt = now() + result.expiresIn * 1000;
        current.account = result.user;
        refreshOwed = false;
        await sendSession(result.idToken);
        scheduleRefresh();
        save();
        notify(true);
      } catch (error) {
        // Only the back end refusing the session ends the sign-in, as on the platform; without
        // the network the user stays signed in and the refresh is tried again.
        if (
          error instanceof BackendError &&
          SIGNED_OUT_CODES.has(error.code) &&
          session === current
        ) {
          await signOutLocally();
        } else if (isNetworkFailure(error) && session === current) {
          refreshOwed = true;
          scheduleRefresh(RETRY_MS);
        }
        throw authFailure(error);
      } finally {
        refreshing = null;
        channel.resume();
      }
    })();
    return refreshing;
  }

  const ready: Promise<void> = (async () => {
    const stored = options.sessionStore
      ? await options.sessionStore.load().catch(() => null)
      : null;
    const restored = stored ? parseStored(stored) : null;
    if (!restored) return;
    if (restored.user && restored.idToken !== undefined && restored.expiresAt !== undefined) {
      // The user is back at once, from the device; the back end hears of the session next.
      session = {
        idToken: restored.idToken,
        refreshToken: restored.refreshToken,
        expiresAt: restored.expiresAt,
        user: makeUser(restored.user),
        account: restored.user,
      };
      resume(session);
      return;
    }
    const { refreshToken } = restored;
    channel.pause();
    try {
      const { result } = await channel.request('auth.refresh', { refreshToken }, { bypass: true });
      session = {
        idToken: result.idToken,
        refreshToken,
        expiresAt: now() + result.expiresIn * 1000,
        user: makeUser(result.user),
        account: result.user,
      };
      await sendSession(result.idToken);
      scheduleRefresh();
      save();
    } catch (error) {
      session = null;
      if (error instanceof BackendError && SIGNED_OUT_CODES.has(error.code)) save();
    } finally {
      channel.resume();
    }
  })();

  /**
   * Tells the back end who this connection runs as: the token it has while it is fresh, else a
   * new one. Other requests wait, so that each runs as the user.
   */
  function resume(current: Session): void {
    if (!channel.isOpen()) return;
    if (refreshOwed || now() >= current.expiresAt - 60_000) {
      refresh().catch(() => undefined);
      return;
    }
    channel.pause();
    sendSession(current.idToken)
      .then(
        () => {
          if (session === current) scheduleRefresh();
        },
        (error: unknown) => {
          // A token the back end no longer takes is renewed; a network failure waits for the link.
          if (session === current && !isNetworkFailure(error)) refresh().catch(() => undefined);
        },
      )
      .finally(() => channel.resume());
  }

  function subscribe(set: Set<Subscriber>, next: (user: User | null) => void): Unsubscribe {
    const subscriber: Subscriber = { next, last: undefined, active: true };
    set.add(subscriber);
    ready.then(() => {
      if (!subscriber.active || subscriber.last !== undefined) return;
      subscriber.last = session?.user.uid ?? null;
      next(session?.user ?? null);
    });
    return () => {
      subscriber.active = false;
      set.delete(subscriber);
    };
  }

  function requireSession(user: User): Session {
    if (!session || session.user.uid !== user.uid) {
      throw backendError(
        'auth/user-token-expired',
        "The user's credential is no longer valid. The user must sign in again.",
      );
    }
    return session;
  }

  async function signIn(
    op: () => Promise<{ result: WireAuthResult }>,
    providerId: string | null,
  ): Promise<UserCredential> {
    await ready;
    let result: WireAuthResult;
    try {
      ({ result } = await op());
    } catch (error) {
      throw authFailure(error);
    }
    return { user: await adopt(result, null), providerId, operationType: 'signIn' };
  }

  /** Proves the session's account again; fails if another account signed in meanwhile. */
  async function reauthenticate(
    current: Session,
    credential: WireCredential,
  ): Promise<UserCredential> {
    let result: WireAuthResult;
    try {
      ({ result } = await channel.request('auth.reauthenticate', { credential }));
    } catch (error) {
      throw authFailure(error);
    }
    if (session !== current)
      throw backendError('auth/user-mismatch', 'The signed-in user changed.');
    current.refreshToken = result.refreshToken;
    await adopt(result, current.user);
    return {
      user: current.user,
      providerId: credential.providerId,
      operationType: 'reauthenticate',
    };
  }

  function wireCredential(credential: AuthCredential): WireCredential {
    if (credential.providerId === 'password') {
      return { providerId: 'password', email: credential.email, password: credential.password };
    }
    if (credential.providerId === 'apple.com') {
      return {
        providerId: 'apple.com',
        idToken: credential.idToken,
        rawNonce: credential.rawNonce,
      };
    }
    return { providerId: credential.providerId, idToken: credential.idToken };
  }

  const adapter: AuthAdapter = {
    currentUser: () => session?.user ?? null,
    onAuthStateChanged: (next) => subscribe(stateSubscribers, next),
    onIdTokenChanged: (next) => subscribe(tokenSubscribers, next),

    createUserWithEmailAndPassword: (email, password) =>
      signIn(() => channel.request('auth.signUp', { email, password }), null),
    signInWithEmailAndPassword: (email, password) =>
      signIn(() => channel.request('auth.signIn', { email, password }), null),
    signInWithCustomToken: (token) =>
      signIn(() => channel.request('auth.signInWithCustomToken', { token }), null),
    signInWithCredential: (credential) => {
      if (credential.providerId === 'password') {
        return adapter.signInWithEmailAndPassword(credential.email, credential.password);
      }
      const wire = wireCredential(credential) as Extract<WireCredential, { idToken: string }>;
      return signIn(
        () =>
          channel.request('auth.signInWithIdp', {
            providerId: wire.providerId,
            idToken: wire.idToken,
            ...(wire.rawNonce === undefined ? {} : { rawNonce: wire.rawNonce }),
          }),
        credential.providerId,
      );
    },

    async signOut() {
      const current = session;
      await signOutLocally();
      if (current)
        channel
          .request('auth.signOut', { refreshToken: current.refreshToken })
          .catch(() => undefined);
    },

    async getIdToken(user, forceRefresh) {
      let current = requireSession(user);
      if (forceRefresh || now() >= current.expiresAt - REFRESH_MARGIN_MS) {
        await refresh();
        current = requireSession(user);
      }
      return current.idToken;
    },

    async getIdTokenResult(user, forceRefresh): Promise<IdTokenResult> {
      const token = await adapter.getIdToken(user, forceRefresh);
      const claims = decodeJwtPayload(token) ?? {};
      const firebase = claims.firebase as { sign_in_provider?: unknown } | undefined;
      return {
        token,
        claims,
        authTime: toDate(claims.auth_time),
        issuedAtTime: toDate(claims.iat),
        expirationTime: toDate(claims.exp),
        signInProvider:
          typeof firebase?.sign_in_provider === 'string' ? firebase.sign_in_provider : null,
        signInSecondFactor: null,
      };
    },

    reauthenticateWithCredential: (user, credential) =>
      reauthenticate(requireSession(user), wireCredential(credential)),

    // The host's own page stands in for Google and Apple.
    async signInWithPopup(provider) {
      const wire = await providerPageCredential(options.providerPageOrigin, provider.providerId);
      return signIn(
        () =>
          channel.request('auth.signInWithIdp', {
            providerId: wire.providerId,
            idToken: wire.idToken,
            rawNonce: wire.rawNonce,
          }),
        wire.providerId,
      );
    },
    async reauthenticateWithPopup(user, provider) {
      const current = requireSession(user);
      return reauthenticate(
        current,
        await providerPageCredential(options.providerPageOrigin, provider.providerId),
      );
    },

    async updatePassword(user, newPassword) {
      const current = requireSession(user);
      let result: WireAuthResult;
      try {
        ({ result } = await channel.request('auth.updatePassword', { password: newPassword }));
      } catch (error) {
        throw authFailure(error);
      }
      if (session === current) await adopt(result, current.user);
    },

    async applyActionCode(code) {
      try {
        await channel.request('auth.applyActionCode', { code });
      } catch (error) {
        throw authFailure(error);
      }
    },

    async confirmPasswordReset(code, newPassword) {
      try {
        await channel.request('auth.confirmPasswordReset', { code, password: newPassword });
      } catch (error) {
        throw authFailure(error);
      }
    },
  };

  return {
    adapter,
    ready,
    /** Called before each ordinary request: an ID token near its end is renewed first. */
    beforeSend(): void {
      if (session && !refreshing && now() >= session.expiresAt - 60_000)
        refresh().catch(() => undefined);
    },
    /** The back end ended this user's sign-in elsewhere (a new password, a deletion). */
    revoked(uid: string): void {
      if (session?.user.uid === uid) signOutLocally().catch(() => undefined);
    },
    /** The link returned: the session goes first, so every later request runs as the user. */
    reconnected(): void {
      if (session && !refreshing) resume(session);
    },
    dispose(): void {
      disposed = true;
      if (timer) clearTimeout(timer);
      timer = null;
      for (const s of [...stateSubscribers, ...tokenSubscribers]) s.active = false;
      stateSubscribers.clear();
      tokenSubscribers.clear();
    },
  };
}
