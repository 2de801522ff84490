// Passwords: the rule a new one is held to, and its scrypt hash.
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

import { backendError } from '../../src/platform/backend/model/errors';
import { MAX_PASSWORD_LENGTH } from './limits';

export const MIN_PASSWORD_LENGTH = 6;

function scryptAsync(password: string, salt: Buffer, cost: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, 64, { N: cost, r: 8, p: 1, maxmem: 256 * cost * 8 }, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

/** The stored form of a password: scheme, scrypt's parameters, salt and key. */
export async function hashPassword(password: string, cost: number): Promise<string> {
  const salt = randomBytes(16);
  const key = await scryptAsync(password, salt, cost);
  return `scrypt:${cost}:8:1:${salt.toString('base64')}:${key.toString('base64')}`;
}

/** Whether `password` is the one `stored` was made from. */
export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, n, , , salt, hash] = stored.split(':');
  if (scheme !== 'scrypt') return false;
  const key = await scryptAsync(password, Buffer.from(salt, 'base64'), Number(n));
  const expected = Buffer.from(hash, 'base64');
  return key.length === expected.length && timingSafeEqual(key, expected);
}

/** A new password within the lengths, else the platform's refusal. */
export function checkNewPassword(password: unknown): string {
  if (typeof password !== 'string' || password.length < MIN_PASSWORD_LENGTH) {
    throw backendError('auth/weak-password', 'Password should be at least 6 characters.');
  }
  if (password.length > MAX_PASSWORD_LENGTH) {
    throw backendError(
      'auth/password-does-not-meet-requirements',
      `Password may contain at most ${MAX_PASSWORD_LENGTH} characters.`,
    );
  }
  return password;
}
