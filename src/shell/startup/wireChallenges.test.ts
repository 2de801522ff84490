/*
 * Checks that the accounts layer can read and clear the pending challenge link through the
 * services handed to it.
 */
import type { AccountServices } from '@/account';
import { setPendingChallenge, usePendingChallengeStore } from '@/challenge/state';
import { storage } from '@/platform/storage';

import { wireChallengeLinks } from './wireChallenges';

/**
 * Catches the services that the wiring passes on, so the test can call them directly.
 */
let wired: Partial<AccountServices> = {};
jest.mock('@/account', () => ({
  configureAccountServices: (services: Partial<AccountServices>) => {
    wired = services;
  },
}));

test('the accounts layer opens and clears the pending challenge link through its services', async () => {
  wireChallengeLinks();
  await setPendingChallenge({ kind: 'practice', id: 'a b' });
  // The id is escaped for the path, so `a b` becomes `a%20b`.
  expect(wired.pendingChallengePath?.()).toBe('/challenge/practice/a%20b');
  await wired.clearPendingChallenge?.();
  expect(usePendingChallengeStore.getState().pending).toBeNull();
  expect(wired.pendingChallengePath?.()).toBeNull();
  await Promise.resolve();
  expect(await storage.getItem('challenge.pendingLink')).toBeNull();
});
