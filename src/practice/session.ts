// Who is signed in, as the practice model needs to know it. The accounts layer installs its own
// source at start-up; until then the back end's current user answers.
import { useSyncExternalStore } from 'react';

import { auth, onAuthStateChanged } from '@/platform/backend';

export type PracticeSession = {
  /** The signed-in user's uid at the moment of the call, or null. */
  getUid(): string | null;
  /** The same, keeping the calling screen up to date. */
  useUid(): string | null;
};

const backendUid = (): string | null => auth.currentUser?.uid ?? null;

const backendSession: PracticeSession = {
  getUid: backendUid,
  useUid: () =>
    useSyncExternalStore((changed) => onAuthStateChanged(() => changed()), backendUid, backendUid),
};

let session: PracticeSession = backendSession;

/** Installs the source of the signed-in uid; `null` goes back to the back end's current user. */
export function configurePracticeSession(next: PracticeSession | null): void {
  session = next ?? backendSession;
}

export const getPracticeUid = (): string | null => session.getUid();

/** Hook: the signed-in uid, re-rendering the caller when it changes. */
export function usePracticeUid(): string | null {
  return session.useUid();
}
