// What the accounts layer asks of neighbouring features. The shell wires the real ones at
// start-up; until then small stand-ins keep sign-in and sign-out whole.
import { router } from 'expo-router';

import { storage } from '@/platform/storage';

import { profileOnlySyncUserProperties } from './profileOnlySync';
import type { SyncUserProperties } from './types';

export type AccountServices = {
  /** The sync engine's start of one account's listeners. */
  syncUserProperties: SyncUserProperties;
  /** The insights request tracker's account (practice model). */
  setInsightsAccount(uid: string | null): void;
  /** Drops the pending challenge link, from its store and from the device. */
  clearPendingChallenge(): Promise<void>;
  /** The route of the pending challenge link, or null when none waits. */
  pendingChallengePath(): string | null;
  /** After sign-out: dismisses every pushed screen and modal and shows the welcome screen. */
  leaveToWelcome(): void;
};

const PENDING_CHALLENGE_KEY = 'challenge.pendingLink';

function leaveToWelcome(): void {
  if (router.canDismiss()) router.dismissAll();
  router.replace('/');
}

// The tracker arrives with the signed-in app; until then the account is kept to hand it over.
let insightsAccount: string | null = null;
const keepInsightsAccount = (uid: string | null) => {
  insightsAccount = uid;
};

const defaults: AccountServices = {
  syncUserProperties: profileOnlySyncUserProperties,
  setInsightsAccount: keepInsightsAccount,
  clearPendingChallenge: () => storage.removeItem(PENDING_CHALLENGE_KEY),
  // The challenge links' store is not wired in yet: no link waits.
  pendingChallengePath: () => null,
  leaveToWelcome,
};

let services: AccountServices = defaults;

/** Wires neighbouring features in; members not given keep their current value. */
export function configureAccountServices(wired: Partial<AccountServices>): void {
  services = { ...services, ...wired };
  wired.setInsightsAccount?.(insightsAccount);
}

/** Back to the stand-ins (tests). */
export function resetAccountServices(): void {
  services = defaults;
  insightsAccount = null;
}

export const accountServices = (): AccountServices => services;
