// The unfinished e-mail sign-up of this device: the address in the key-value store and its
// temporary password in the secret store, from account creation until the user's own password.
import { getRandomBytes } from '@/platform/random';

import { secureStorage } from '@/platform/secureStorage';
import { storage } from '@/platform/storage';

import { normalizeEmail } from './email';

export const TEMP_USER_EMAIL_KEY = 'temp_user_email';
export const TEMP_USER_PASSWORD_KEY = 'temp_user_password';

const PASSWORD_ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789';
const PASSWORD_LENGTH = 8;
// The largest multiple of the alphabet's size that fits a byte: bytes above it are drawn again,
// so that every character is equally likely.
const UNBIASED_LIMIT = 256 - (256 % PASSWORD_ALPHABET.length);

/** Eight characters, each a lower-case letter or a digit, from the system's secure random source. */
export function drawTemporaryPassword(): string {
  let password = '';
  while (password.length < PASSWORD_LENGTH) {
    for (const byte of getRandomBytes(PASSWORD_LENGTH * 2)) {
      if (byte >= UNBIASED_LIMIT || password.length === PASSWORD_LENGTH) continue;
      password += PASSWORD_ALPHABET[byte % PASSWORD_ALPHABET.length];
    }
  }
  return password;
}

/** Keeps the temporary password (secret store) and then the address (key-value store). */
export async function savePendingSignUp(email: string, password: string): Promise<void> {
  await secureStorage.setItem(TEMP_USER_PASSWORD_KEY, password);
  await storage.setItem(TEMP_USER_EMAIL_KEY, email);
}

/** The temporary password of the unfinished sign-up, or null. */
export async function readTemporaryPassword(): Promise<string | null> {
  return secureStorage.getItem(TEMP_USER_PASSWORD_KEY);
}

/** The address of the unfinished sign-up, or null. */
export async function readPendingSignUpEmail(): Promise<string | null> {
  return storage.getItem(TEMP_USER_EMAIL_KEY);
}

/**
 * The unfinished sign-up's address when it is the signed-in account's own, else null: a stale
 * address from another sign-up must not keep a different account on the sign-up screens.
 */
export async function readPendingSignUpEmailFor(
  user: { email: string | null } | null,
): Promise<string | null> {
  if (!user?.email) return null;
  const stored = await readPendingSignUpEmail();
  return stored !== null && normalizeEmail(stored) === normalizeEmail(user.email) ? stored : null;
}

export async function removeTemporaryPassword(): Promise<void> {
  await secureStorage.removeItem(TEMP_USER_PASSWORD_KEY);
}

/** Forgets the unfinished sign-up: the password and the address. */
export async function clearPendingSignUp(): Promise<void> {
  await removeTemporaryPassword();
  await storage.removeItem(TEMP_USER_EMAIL_KEY);
}
