// The back-off on password tries: per source (one client connection) and address, per source
// across addresses, and per account whichever connection guesses.
import { backendError } from '../../src/platform/backend/model/errors';

const DAY_MS = 86_400_000;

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

export type SignInThrottle = ReturnType<typeof createSignInThrottle>;

export function createSignInThrottle(options: {
  now: () => number;
  /**
   * Failed password attempts from one source for one e-mail within the window before
   * "auth/too-many-requests" (four times as many across addresses).
   */
  signInLimit: { maxFailures: number; windowMs: number };
  /** Waits before a password is checked; tests pass one that moves their clock. */
  sleep?: (ms: number) => Promise<void>;
}) {
  const { now } = options;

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
    return backendError(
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

  // Failures per account, whichever connection made them, slow the sources that guess: a try
  // from a source that failed at this account (or has a try at it still running) is checked
  // one after another with that source's kind, each waiting for the ones before it and then for
  // a delay that grows with the account's failures, so that more connections do not mean more
  // guesses. A try from a source with no failure there goes its own way, one after another
  // without a delay: the owner signing in elsewhere is never held behind the guesses.
  const accountFailures = new Map<string, number[]>();
  const accountQueues = new Map<string, Promise<void>>();
  const sleep = options.sleep ?? realSleep;

  async function inAccountQueue<T>(
    email: string,
    isSuspect: boolean,
    check: () => Promise<T>,
  ): Promise<T> {
    const lane = `${isSuspect ? 'guessing' : 'clean'}\n${email}`;
    const before = accountQueues.get(lane) ?? Promise.resolve();
    let release = () => {};
    const mine = new Promise<void>((resolve) => (release = resolve));
    const tail = before.then(() => mine);
    accountQueues.set(lane, tail);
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
      const delay = isSuspect ? accountSignInDelay(recent.length, maxFailures) : 0;
      if (delay > 0) await sleep(delay);
      return await check();
    } finally {
      release();
      if (accountQueues.get(lane) === tail) accountQueues.delete(lane);
    }
  }

  return {
    /**
     * Runs one password try at `email` from `source` under the back-off: refused at once with
     * "auth/too-many-requests" when the source is over its limits, else `check` runs in its
     * turn. The try counts as failed unless `check` resolves.
     */
    async attempt<T>(email: string, source: string, check: () => Promise<T>): Promise<T> {
      const taken = startTry(email, source);
      // This source's own record at this address: failures within the window, tries running.
      const [own] = taken;
      const isSuspect = own.failures.length > 0 || own.pending > 1;
      let failed = true;
      try {
        const result = await inAccountQueue(email, isSuspect, check);
        failed = false;
        return result;
      } finally {
        endTry(taken, failed);
      }
    },

    /** Counts a wrong password (or unknown address) against the account, whoever sent it. */
    recordAccountFailure(email: string): void {
      const times = accountFailures.get(email) ?? [];
      times.push(now());
      accountFailures.set(email, times);
    },
  };
}
