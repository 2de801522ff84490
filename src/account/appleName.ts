// Sign in with Apple reports the user's name only on the first sign-in: it is kept per account.
import { storage } from '@/platform/storage';

/** The name parts of an Apple credential. */
export type AppleFullName = {
  givenName?: string | null;
  middleName?: string | null;
  familyName?: string | null;
};

const appleNameKey = (uid: string) => `apple_name:${uid}`;

/** Given, middle and family name, trimmed, empty ones dropped, joined by single spaces. */
export function formatAppleFullName(fullName: AppleFullName | null | undefined): string {
  if (!fullName) return '';
  return [fullName.givenName, fullName.middleName, fullName.familyName]
    .map((part) => (typeof part === 'string' ? part.trim() : ''))
    .filter((part) => part !== '')
    .join(' ');
}

/** Keeps the name Apple gave for the account; does nothing unless both are non-empty. */
export async function cacheAppleName(uid: string, name: string): Promise<void> {
  if (!uid || !name) return;
  try {
    await storage.setItem(appleNameKey(uid), name);
  } catch {
    // A lost name only means the user types it at sign-up.
  }
}

/** The name kept for the account, or the empty string. */
export async function getCachedAppleName(uid: string): Promise<string> {
  if (!uid) return '';
  try {
    return (await storage.getItem(appleNameKey(uid))) ?? '';
  } catch {
    return '';
  }
}
