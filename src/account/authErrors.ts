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
