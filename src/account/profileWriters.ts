// The roads by which the client writes the `users/{uid}` document. None of them touches the
// profile store: the sync engine's listener brings every change, the device's own included.
import {
  auth,
  BackendError,
  doc,
  getDocFromServer,
  onAuthStateChanged,
  setDoc,
  updateDoc,
  type DocumentReference,
  type FieldValue,
} from '@/platform/backend';
import { captureException } from '@/platform/crash';

import type { UserProfile } from './types';

/** Fields of the profile to write; any of them may be a write marker. */
export type UserProfilePatch = { [K in keyof UserProfile]?: UserProfile[K] | FieldValue };

export const PROFILE_SESSION_CHANGED = 'profile/session-changed';
const PERMISSION_RETRY_DELAY_MS = 2000;
const NETWORK_WORDS = ['unavailable', 'network', 'deadline-exceeded', 'failed to fetch', 'timeout'];

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Whether a failure is the network's (never reported): by its message, else by its code. */
export function isNetworkFailure(error: unknown): boolean {
  const fields = (error ?? {}) as { message?: unknown; code?: unknown };
  const text = (textOf(fields.message) || textOf(fields.code)).toLowerCase();
  return text !== '' && NETWORK_WORDS.some((word) => text.includes(word));
}

function codeOf(error: unknown): string {
  return textOf((error as { code?: unknown } | null)?.code);
}

/** The profile document; a uid that would name another path is refused. */
function profileRef(uid: string): DocumentReference<UserProfile> {
  if (typeof uid !== 'string' || uid === '' || uid.includes('/')) {
    throw new BackendError('invalid-argument', 'A profile needs the uid of one account.');
  }
  return doc<UserProfile>('users', uid);
}

function report(error: unknown, action: string, extraTags: Record<string, string> = {}): void {
  if (!isNetworkFailure(error)) captureException(error, { tags: { action, ...extraTags } });
}

/**
 * Merges `data` into the profile field by field, nested maps included; creates the document when
 * missing. Never fails: failures are reported and swallowed.
 */
export async function createUserProfile(uid: string, data: UserProfilePatch): Promise<void> {
  await mergeUserProfile(uid, data).catch(() => undefined);
}

/** As `createUserProfile`, but a failure is reported and then passed to the caller. */
export async function mergeUserProfile(uid: string, data: UserProfilePatch): Promise<void> {
  try {
    await setDoc(profileRef(uid), data, { merge: true });
  } catch (error) {
    report(error, 'createUserProfile');
    throw error;
  }
}

/**
 * Replaces each top-level field of `fields` whole (a nested map replaces the stored one); other
 * fields stay, and the document is created when missing. Failures pass to the caller.
 */
export async function replaceUserProfileFields(
  uid: string,
  fields: UserProfilePatch,
): Promise<void> {
  try {
    await setDoc(profileRef(uid), fields, { mergeFields: Object.keys(fields) });
  } catch (error) {
    report(error, 'replaceUserProfileFields');
    throw error;
  }
}

/** The profile as the server holds it, past every cache; null when missing or unreadable. */
export async function fetchUserProfileFromServer(uid: string): Promise<UserProfile | null> {
  try {
    const snapshot = await getDocFromServer(profileRef(uid));
    return snapshot.exists() ? snapshot.data() : null;
  } catch {
    return null;
  }
}

function sessionChanged(): BackendError {
  return new BackendError(
    PROFILE_SESSION_CHANGED,
    'Profile update cancelled: authentication changed.',
  );
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Sets the named fields of the existing profile (a map replaces the stored map) for the account
 * signed in when the call starts. Fails with "profile/session-changed" when nobody is signed in
 * or the account changes before the write is confirmed; a refusal is tried once more after 2 s.
 */
export async function updateUserProfile(uid: string, patch: UserProfilePatch): Promise<void> {
  const guardedUid = auth.currentUser?.uid;
  if (!guardedUid) throw sessionChanged();
  let hasChanged = false;
  const stopWatching = onAuthStateChanged((user) => {
    if (user?.uid !== guardedUid) hasChanged = true;
  });
  const checkAccount = () => {
    if (hasChanged || auth.currentUser?.uid !== guardedUid) throw sessionChanged();
  };
  let hasRetried = false;
  try {
    checkAccount();
    const ref = profileRef(uid);
    try {
      await updateDoc(ref, patch);
    } catch (error) {
      checkAccount();
      const code = codeOf(error);
      if (code !== 'permission-denied' && code !== 'firestore/permission-denied') throw error;
      await wait(PERMISSION_RETRY_DELAY_MS);
      checkAccount();
      hasRetried = true;
      await updateDoc(ref, patch);
    }
    checkAccount();
  } catch (error) {
    if (codeOf(error) !== PROFILE_SESSION_CHANGED) {
      report(error, 'updateUserProfile', hasRetried ? { retry: 'true' } : {});
    }
    throw error;
  } finally {
    stopWatching();
  }
}

/** Starts `updateUserProfile` without waiting; its failure is dropped. */
export function updateUserProfileInBackground(uid: string, patch: UserProfilePatch): void {
  updateUserProfile(uid, patch).catch(() => undefined);
}
