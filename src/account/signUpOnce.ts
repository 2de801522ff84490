import { normalizeEmail } from './email';

// One running sign-up per normalised address; an entry lives only while its run does.
const running = new Map<string, Promise<void>>();

/**
 * Runs `run` unless a sign-up for the same address is running already, in which case every caller
 * shares that run's outcome. The address is free again once the run settles.
 */
export function signUpOnce(email: unknown, run: () => Promise<void>): Promise<void> {
  const key = normalizeEmail(email);
  const existing = running.get(key);
  if (existing) return existing;
  const shared = (async () => {
    try {
      await run();
    } finally {
      running.delete(key);
    }
  })();
  running.set(key, shared);
  return shared;
}
