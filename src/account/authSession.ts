// What follows from each authentication state the platform delivers: clearing another account's
// data, the resolution of the account, its impersonation claims and its listeners. A sign-in
// number guards every asynchronous result: once another delivery, a retry or a teardown came, or
// the platform's account differs, a result of an earlier sign-in is dropped.
import { whenAnalytics } from '@/analytics/firstPage';
import { auth, onAuthStateChanged, type Unsubscribe, type User } from '@/platform/backend';
import { captureException, setCrashUser } from '@/platform/crash';
import { noteFirstPaint } from '@/platform/firstPaint/hint';

import { clearAllStates } from './clearAllStates';
import { setFeedbackAccount } from './feedbackDraft';
import { DEFAULT_IMPERSONATION, readImpersonationState } from './impersonation';
import { accountServices } from './services';
import type { AuthResolution, ImpersonationState, ResolutionCallback } from './types';
import { useProfileStore } from './useProfileStore';

/** The published state of the provider. */
export type AuthSnapshot = {
  user: User | null;
  /** True until the first authentication state has been delivered. */
  isLoading: boolean;
  /**
   * Belongs to the account in its `uid`, which is empty while nobody is signed in.
   */
  resolution: AuthResolution;
  impersonation: ImpersonationState;
};

/**
 * Frozen separately because `Object.freeze` is shallow: freezing the snapshot below would leave
 * this nested object writable.
 */
export const INITIAL_RESOLUTION: AuthResolution = Object.freeze({
  uid: '',
  profile: 'pending',
  schools: 'pending',
});

export const INITIAL_AUTH_SNAPSHOT: AuthSnapshot = Object.freeze({
  user: null,
  isLoading: true,
  resolution: INITIAL_RESOLUTION,
  impersonation: DEFAULT_IMPERSONATION,
});

export type AuthSession = {
  getSnapshot(): AuthSnapshot;
  subscribe(listener: () => void): () => void;
  /** Subscribes to the authentication state; the platform delivers the current one at once. */
  start(): void;
  /** Ends the subscription and the running listeners. */
  stop(): void;
  /** Restarts the per-sign-in sequence for the current state. */
  retry(): void;
};

export function createAuthSession(): AuthSession {
  let snapshot = INITIAL_AUTH_SNAPSHOT;
  const listeners = new Set<() => void>();
  // Raised by each sign-in, sign-out and stop; asynchronous work compares the number it started
  // with to this one.
  let signInNumber = 0;
  let stopRunningSync: (() => void) | null = null;
  let unsubscribe: Unsubscribe | null = null;

  // Replaces the snapshot instead of changing it, so subscribers can compare by identity. The
  // listener set is copied first, so one that unsubscribes during the round does not disturb the
  // loop.
  function publish(patch: Partial<AuthSnapshot>): void {
    snapshot = { ...snapshot, ...patch };
    for (const listener of [...listeners]) listener();
  }

  function callStop(stop: () => void): void {
    try {
      stop();
    } catch (error) {
      captureException(error, { tags: { action: 'stopSync' } });
    }
  }

  // The field is emptied before the call, so a stop function that leads back here is not run
  // twice.
  function endRunningSync(): void {
    const stop = stopRunningSync;
    stopRunningSync = null;
    if (stop) callStop(stop);
  }

  function signedIn(user: User): void {
    endRunningSync();
    signInNumber += 1;
    const mine = signInNumber;
    setCrashUser(user.email ? { id: user.uid, email: user.email } : { id: user.uid });
    // Both tests are needed: the number catches a later delivery for the same account, the uid a
    // platform account that changed before its delivery arrived.
    const isCurrentSignIn = () => signInNumber === mine && auth.currentUser?.uid === user.uid;

    void readImpersonationState(user).then((impersonation) => {
      if (!isCurrentSignIn()) return;
      void whenAnalytics((analytics) => {
        analytics.setAnalyticsSuppressedForImpersonation(impersonation.isImpersonating);
        if (!impersonation.isImpersonating) return;
        analytics.disableFacebookTracking().catch(() => undefined);
        analytics.clearAppsFlyerUserId().catch(() => undefined);
      });
      publish({ impersonation });
    });

    const onResolution: ResolutionCallback = (key, value) => {
      if (!isCurrentSignIn() || snapshot.resolution[key] === value) return;
      publish({ resolution: { ...snapshot.resolution, [key]: value } });
    };
    // Starting inside `then` turns a synchronous throw from the service into a rejection, which
    // the error branch handles.
    Promise.resolve()
      .then(() => accountServices().syncUserProperties(user.uid, onResolution, isCurrentSignIn))
      .then(
        (stop) => {
          // If the sign-in ended while the sync was starting, `endRunningSync` had nothing to stop
          // yet, so the late stop function is called right here.
          if (isCurrentSignIn()) stopRunningSync = stop;
          else callStop(stop);
        },
        (error: unknown) => {
          if (!isCurrentSignIn()) return;
          captureException(error, { tags: { action: 'syncUserProperties' } });
          // Moves the profile from 'pending' to 'error', so whoever waits for it gets an answer.
          onResolution('profile', 'error');
        },
      );
  }

  function signedOut(): void {
    void whenAnalytics((analytics) => analytics.setAnalyticsSuppressedForImpersonation(false));
    publish({ impersonation: DEFAULT_IMPERSONATION });
    setCrashUser(null);
    signInNumber += 1;
    endRunningSync();
    clearAllStates();
  }

  function deliver(user: User | null): void {
    const stored = useProfileStore.getState().profile;
    // With a stored profile 'u1' and a delivered user 'u2', the data is cleared before 'u2' is
    // published. The same id keeps its data, so a repeated delivery does not empty the stores.
    if (user && stored && stored.id !== user.uid) clearAllStates();
    const uid = user?.uid ?? null;
    noteFirstPaint({ signedIn: user !== null });
    accountServices().setInsightsAccount(uid);
    setFeedbackAccount(uid);
    // User and pending resolution change in one step, so no listener sees the new user beside the
    // previous account's resolution. This runs before `signedIn`, whose results patch the
    // resolution set here.
    publish({
      resolution: { uid: uid ?? '', profile: 'pending', schools: 'pending' },
      user,
      isLoading: false,
    });
    if (user) signedIn(user);
    else signedOut();
  }

  // Raising the number also drops results still on their way, not just the running listeners.
  function stop(): void {
    signInNumber += 1;
    unsubscribe?.();
    unsubscribe = null;
    endRunningSync();
  }

  function start(): void {
    if (unsubscribe) stop();
    // Belongs to this one subscription, so a callback that still fires after `stop` is ignored
    // even when a newer subscription is active.
    let isActive = true;
    const end = onAuthStateChanged((user) => {
      if (isActive) deliver(user);
    });
    unsubscribe = () => {
      isActive = false;
      end();
    };
  }

  return {
    getSnapshot: () => snapshot,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    start,
    stop,
    // Works through the new subscription: the platform delivers its current state again, and that
    // runs the whole sequence.
    retry() {
      stop();
      start();
    },
  };
}
