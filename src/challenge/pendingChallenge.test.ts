/*
 * Checks the pending link in its two places, the store in memory and the copy on the device,
 * through setting, restoring and clearing. Tests play an earlier run of the app by emptying the
 * store or by writing a raw copy straight to storage, then call the restore with a clock of their
 * choice.
 */
import { storage } from '@/platform/storage';

import {
  clearPendingChallenge,
  PENDING_CHALLENGE_KEY,
  PENDING_CHALLENGE_MAX_AGE_MS,
  restorePendingChallenge,
  setPendingChallenge,
  usePendingChallengeStore,
} from './pendingChallenge';

const DAY = 86_400_000;
const link = { kind: 'practice', id: 'p1' } as const;
const pending = () => usePendingChallengeStore.getState().pending;
const stored = () => storage.getItem(PENDING_CHALLENGE_KEY);

// The explicit removal is awaited so that no copy reaches the next test.
beforeEach(async () => {
  clearPendingChallenge();
  await storage.removeItem(PENDING_CHALLENGE_KEY);
});

test('a set link is kept on the device and restored the next day', async () => {
  await setPendingChallenge(link);
  const copy = JSON.parse((await stored()) ?? '{}');
  expect(copy).toMatchObject(link);
  // Emptying only the store leaves the device copy, as after a restart.
  usePendingChallengeStore.setState({ pending: null });
  await restorePendingChallenge(() => copy.ts + DAY);
  expect(pending()).toEqual(link);
});

test.each([
  [
    '30 days old',
    (now: number) => JSON.stringify({ ...link, ts: now - PENDING_CHALLENGE_MAX_AGE_MS }),
  ],
  ['of another kind', (now: number) => JSON.stringify({ kind: 'quiz', id: 'p1', ts: now })],
  ['without a time', () => JSON.stringify(link)],
  ['not JSON', () => '{kind'],
])('a copy %s is removed at start-up and nothing is pending', async (_case, copy) => {
  // With now at ten times the maximum age, the first row is dated at nine times. Its age equals
  // the limit exactly, which already counts as too old.
  const now = 10 * PENDING_CHALLENGE_MAX_AGE_MS;
  await storage.setItem(PENDING_CHALLENGE_KEY, copy(now));
  await restorePendingChallenge(() => now);
  expect(pending()).toBeNull();
  expect(await stored()).toBeNull();
});

// Its age is negative, about minus one day, and must not be taken for expired.
test('a copy dated in the future is restored', async () => {
  await storage.setItem(PENDING_CHALLENGE_KEY, JSON.stringify({ ...link, ts: Date.now() + DAY }));
  await restorePendingChallenge();
  expect(pending()).toEqual(link);
});

test('a set made while the restore reads wins over the stored copy', async () => {
  await storage.setItem(PENDING_CHALLENGE_KEY, JSON.stringify({ ...link, ts: Date.now() }));
  const later = { kind: 'assignment', id: 'a2' } as const;
  // Left unawaited on purpose, so the set below falls between the start of the restore and its
  // end.
  const restoring = restorePendingChallenge();
  await setPendingChallenge(later);
  await restoring;
  expect(pending()).toEqual(later);
});

test('an invalid link changes nothing and writes nothing', async () => {
  await setPendingChallenge(link);
  const before = await stored();
  // The id '.' makes the link invalid; the earlier link must survive in both places.
  await setPendingChallenge({ kind: 'practice', id: '.' });
  expect(pending()).toEqual(link);
  expect(await stored()).toBe(before);
});

test('a valid link that may not travel in app links can wait too', async () => {
  await setPendingChallenge({ kind: 'practice', id: 'a b' });
  expect(pending()).toEqual({ kind: 'practice', id: 'a b' });
});

// The first clear differs in id and the second in kind, so both parts must match.
test('clearing with a link clears only that same link', async () => {
  await setPendingChallenge(link);
  clearPendingChallenge({ kind: 'practice', id: 'other' });
  clearPendingChallenge({ kind: 'assignment', id: 'p1' });
  expect(pending()).toEqual(link);
  clearPendingChallenge(link);
  expect(pending()).toBeNull();
  // Gives the removal begun by the clear a turn before storage is read.
  await Promise.resolve();
  expect(await stored()).toBeNull();
});
