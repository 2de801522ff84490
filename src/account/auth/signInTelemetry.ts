// What every sign-in event carries, and the one road by which a failed sign-in is counted.
import type { SignInContextParams, SignInMethod } from '@/analytics';
import { logEvent } from '@/analytics/firstPage';
import { getInAppBrowser } from './inAppBrowser';

const ERROR_CODE_LIMIT = 100;

/** Where the sign-in happens: the in-app browser's name, or "none". */
export function signInContextParams(): SignInContextParams {
  return { in_app_browser: getInAppBrowser() ?? 'none' };
}

/** The error's code, else its message, else "unknown"; at most 100 UTF-16 code units. */
export function signInErrorCode(error: unknown): string {
  const fields = (typeof error === 'object' && error !== null ? error : {}) as {
    code?: unknown;
    message?: unknown;
  };
  const text =
    typeof fields.code === 'string' && fields.code !== ''
      ? fields.code
      : typeof fields.message === 'string' && fields.message !== ''
        ? fields.message
        : 'unknown';
  return text.slice(0, ERROR_CODE_LIMIT);
}

/** Logs "sign_in_failed"; never fails. */
export function logSignInFailed(method: SignInMethod, error: unknown): void {
  try {
    void logEvent('sign_in_failed', {
      method,
      error_code: signInErrorCode(error),
      ...signInContextParams(),
    }).catch(() => undefined);
  } catch {
    // Counting a failure must never add one.
  }
}

/** Logs "login" with its Meta name. */
export function logLogin(method: SignInMethod): void {
  void logEvent('login', { method, ...signInContextParams() }, 'Login').catch(() => undefined);
}
