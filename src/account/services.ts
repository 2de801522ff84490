// What the accounts layer asks of neighbouring features. The shell wires the real ones at
// start-up; unwired (tests), sign-in and sign-out still work on their own.
import { router } from 'expo-router';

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
  clearPendingChallenge: async () => undefined,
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
