// Where an address typed on continue-with-email leads: a resumed sign-up, a new one, or log-in.
import type { UserCredential } from '@/platform/backend';

import { normalizeEmail } from '../email';
import {
  clearPendingSignUp,
  readPendingSignUpEmail,
  readTemporaryPassword,
} from '../pendingSignUp';
import { continueWithEmailErrorKey, isEmailAlreadyInUse } from './failureMessages';
import { admitSignedInAccount, NOT_A_MEMBER_KEY } from './schoolAdmission';
import { logSignInFailed } from './signInTelemetry';

export type ContinueOutcome =
  | { kind: 'verifyEmail'; email: string }
  | { kind: 'setPassword' }
  | { kind: 'signIn'; email: string }
  | { kind: 'error'; messageKey: string };

export type ContinueActions = {
  signInWithEmail(email: string, password: string): Promise<UserCredential>;
  signUpWithEmail(email: string): Promise<void>;
  /** Ends, in place, the session of an account that a branded client does not admit. */
  signOut(): Promise<void>;
};

async function admitted(
  address: string,
  actions: ContinueActions,
  outcome: ContinueOutcome,
): Promise<ContinueOutcome> {
  if (await admitSignedInAccount(address, actions.signOut)) return outcome;
  // The sign-up cannot go on here.
  await clearPendingSignUp().catch(() => undefined);
  return { kind: 'error', messageKey: NOT_A_MEMBER_KEY };
}

async function resume(address: string, actions: ContinueActions): Promise<ContinueOutcome | null> {
  const stored = await readPendingSignUpEmail();
  if (stored === null || normalizeEmail(stored) !== address) return null;
  try {
    const password = await readTemporaryPassword();
    if (!password) throw new Error('The temporary password of this sign-up is gone.');
    const { user } = await actions.signInWithEmail(address, password);
    return user.emailVerified ? { kind: 'setPassword' } : { kind: 'verifyEmail', email: address };
  } catch {
    // The account was deleted, its password changed elsewhere, or the secret is gone: start over.
    await clearPendingSignUp();
    return null;
  }
}

/** Resumes this device's unfinished sign-up of the address, else signs it up. */
export async function continueWithEmail(
  text: string,
  actions: ContinueActions,
): Promise<ContinueOutcome> {
  const address = normalizeEmail(text);
  try {
    const resumed = await resume(address, actions);
    if (resumed) return await admitted(address, actions, resumed);
    await actions.signUpWithEmail(address);
    return await admitted(address, actions, { kind: 'verifyEmail', email: address });
  } catch (error) {
    if (isEmailAlreadyInUse(error)) return { kind: 'signIn', email: address };
    logSignInFailed('email_signup', error);
    return { kind: 'error', messageKey: continueWithEmailErrorKey(error) };
  }
}

/** Runs `check` every `periodMs`, the first time one period after the start; a tick that comes
 * while a check still runs is skipped, so checks never pile up. */
export function startPeriodicCheck(check: () => Promise<void>, periodMs: number): () => void {
  let isRunning = false;
  const timer = setInterval(() => {
    if (isRunning) return;
    isRunning = true;
    check()
      .catch((error: unknown) => console.warn('A periodic check failed:', error))
      .finally(() => {
        isRunning = false;
      });
  }, periodMs);
  return () => clearInterval(timer);
}
