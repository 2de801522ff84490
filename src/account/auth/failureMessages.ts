// Which message a failed sign-in or sign-up shows: what happened, not one text for everything.
import { errorCode, VERIFICATION_EMAIL_FAILED } from '../authErrors';

const NETWORK_CODES = new Set(['auth/network-request-failed', 'unavailable']);

/** Whether the failure is an address that already has an account. */
export function isEmailAlreadyInUse(error: unknown): boolean {
  if (errorCode(error) === 'auth/email-already-in-use') return true;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message.replace(/-/g, ' ').includes('already in use');
}

/** The message key under the address field of continue-with-email. */
export function continueWithEmailErrorKey(error: unknown): string {
  const code = errorCode(error);
  if (NETWORK_CODES.has(code)) return 'auth.networkError';
  if (code === 'auth/too-many-requests') return 'auth.tooManyAttempts';
  if (code === VERIFICATION_EMAIL_FAILED) return 'auth.verificationEmailFailed';
  return 'auth.emailInvalidWarning';
}

// Failures the user caused or the network did; the form says so, and a stack would be noise.
const USER_FAILURE_CODES = new Set([
  ...NETWORK_CODES,
  'auth/invalid-credential',
  'auth/invalid-email',
  'auth/wrong-password',
  'auth/user-not-found',
  'auth/user-disabled',
  'auth/too-many-requests',
  'auth/popup-closed-by-user',
  'auth/cancelled-popup-request',
]);

/** Logs a failed sign-in to the console: a known outcome as one line, anything else in full. */
export function warnSignInFailed(method: string, error: unknown): void {
  const code = errorCode(error);
  if (USER_FAILURE_CODES.has(code)) console.info(`${method} sign-in failed: ${code}`);
  else console.warn(`${method} sign-in failed:`, error);
}

/** The message key of a failed log-in. */
export function signInErrorKey(error: unknown): string {
  const code = errorCode(error);
  if (NETWORK_CODES.has(code)) return 'auth.networkError';
  if (code === 'auth/too-many-requests') return 'auth.tooManyAttempts';
  if (code === 'auth/user-disabled') return 'auth.accountDisabled';
  return 'auth.signInError';
}

/** The message key of a failed password change or profile write. */
export function saveErrorKey(error: unknown): string {
  const code = errorCode(error);
  if (NETWORK_CODES.has(code) || code === 'functions/unavailable') return 'auth.networkError';
  if (code === 'auth/too-many-requests') return 'auth.tooManyAttempts';
  return 'auth.somethingWentWrong';
}
