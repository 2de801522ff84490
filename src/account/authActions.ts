// The sign-in, sign-up and impersonation actions of `useAuth`. None of them navigates: the
// provider hears the new sign-in and the auth redirect moves the user on.
import { DEFAULT_LANGUAGE, i18n } from '@/i18n';
import {
  applyActionCode,
  auth,
  BackendError,
  callFunction,
  createUserWithEmailAndPassword,
  EmailAuthProvider,
  reauthenticateWithCredential,
  signInWithCustomToken,
  signInWithEmailAndPassword,
  updatePassword,
  type UserCredential,
} from '@/platform/backend';

import {
  authError,
  NO_CURRENT_USER,
  NO_PENDING_SIGN_UP,
  VERIFICATION_EMAIL_FAILED,
} from './authErrors';
import { normalizeEmail } from './email';
import {
  clearPendingSignUp,
  drawTemporaryPassword,
  readTemporaryPassword,
  savePendingSignUp,
} from './pendingSignUp';
import { signUpOnce } from './signUpOnce';
import { signInWithAppleRoad, signInWithGoogleRoad } from './social/socialRoads';

const interfaceLanguage = (): string => i18n.language || DEFAULT_LANGUAGE;

/** E-mail and password sign-in; the result names the account now signed in. */
export function signInWithEmail(email: string, password: string): Promise<UserCredential> {
  return signInWithEmailAndPassword(email, password);
}

async function sendVerificationEmail(): Promise<void> {
  await callFunction('requestEmailVerification', { locale: interfaceLanguage() });
}

/**
 * Creates an e-mail account with a temporary password (the platform signs it in), keeps both for
 * the set-password step and sends the verification e-mail. Calls for one address, however it is
 * spelt, share one run while it lasts.
 */
export function signUpWithEmail(email: string): Promise<void> {
  return signUpOnce(email, async () => {
    const password = drawTemporaryPassword();
    await createUserWithEmailAndPassword(normalizeEmail(email), password);
    await savePendingSignUp(email, password);
    try {
      await sendVerificationEmail();
    } catch (error) {
      // The account exists by now: the caller must be able to tell this from a refused address.
      throw new BackendError(
        VERIFICATION_EMAIL_FAILED,
        'The account was created but its verification e-mail could not be sent.',
        { cause: error },
      );
    }
  });
}

/** Sends the verification e-mail again to the signed-in, unverified account of exactly `email`. */
export async function resendVerifyEmail(email: string): Promise<void> {
  const user = auth.currentUser;
  if (!user || user.emailVerified || user.email !== email) {
    throw new Error('No unverified user found with the provided email.');
  }
  await sendVerificationEmail();
}

export async function verifyEmailCode(code: string): Promise<void> {
  await applyActionCode(code);
}

/**
 * Sets a new password after proving the current one (or, without it, the temporary password of
 * the unfinished sign-up), then forgets the unfinished sign-up. Fails with
 * "auth/no-pending-sign-up" without a password to prove and "auth/no-current-user" without a
 * signed-in account: nothing was changed, so nothing may pass for success.
 */
export async function resetPassword(newPassword: string, currentPassword?: string): Promise<void> {
  const proof = currentPassword !== undefined ? currentPassword : await readTemporaryPassword();
  const user = auth.currentUser;
  if (!user) throw authError(NO_CURRENT_USER);
  if (!proof) throw authError(NO_PENDING_SIGN_UP);
  await reauthenticateWithCredential(user, EmailAuthProvider.credential(user.email ?? '', proof));
  await updatePassword(user, newPassword);
  await clearPendingSignUp();
}

/** Asks the back end to mail a password-reset link. */
export async function forgotPassword(email: string): Promise<void> {
  await callFunction('requestPasswordReset', { email, locale: interfaceLanguage() });
}

export function signInWithGoogle(): Promise<UserCredential> {
  return signInWithGoogleRoad();
}

/** Resolves to null when the user cancelled. */
export function signInWithApple(): Promise<UserCredential | null> {
  return signInWithAppleRoad();
}

async function signInWithTokenFrom(name: string, payload: unknown): Promise<void> {
  const reply = await callFunction<{ token?: unknown }>(name, payload);
  await signInWithCustomToken(typeof reply?.token === 'string' ? reply.token : '');
}

/** Support staff: signs in as `uid`; the back end decides whether the caller may. */
export function startImpersonation(uid: string): Promise<void> {
  return signInWithTokenFrom('startImpersonation', { uid });
}

/** Support staff: signs back in as the own account. */
export function stopImpersonation(): Promise<void> {
  return signInWithTokenFrom('stopImpersonation', {});
}
