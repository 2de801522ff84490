import { BackendError } from '@/platform/backend';

/** An error whose message and code are the same text, as the account services raise them. */
export function authError(code: string): BackendError {
  return new BackendError(code, code);
}

/** The code of a thrown value, or the empty string. */
export function errorCode(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : '';
}

/** What Google and Apple sign-in fail with where they cannot run. */
export const SOCIAL_SIGN_IN_UNAVAILABLE = 'auth/operation-not-supported-in-this-environment';

export function socialSignInUnavailable(message: string): BackendError {
  return new BackendError(SOCIAL_SIGN_IN_UNAVAILABLE, message);
}

/** `resetPassword` found no signed-in account. */
export const NO_CURRENT_USER = 'auth/no-current-user';

/** `resetPassword` found no temporary password of an unfinished sign-up to prove. */
export const NO_PENDING_SIGN_UP = 'auth/no-pending-sign-up';

/** The account was created but its verification mail could not be sent. */
export const VERIFICATION_EMAIL_FAILED = 'auth/verification-email-failed';
