// The install's acquisition evidence outlives sign-out: none of these keys is cleared with an
// account.
import { storage } from '@/platform/storage';

export const ACQUISITION_FIRST_TOUCH_KEY = 'acquisition.firstTouch';
export const ACQUISITION_GOOGLE_CLICK_KEY = 'acquisition.googleClick';
export const ACQUISITION_SIGNUP_UIDS_KEY = 'acquisition.signupUids';
export const META_PENDING_CLICK_KEY = 'meta.pendingClick';

/** The parsed JSON under a key, "absent" without a value, "invalid" when unreadable. */
export async function readJson(key: string): Promise<{ value: unknown } | 'absent' | 'invalid'> {
  let text: string | null;
  try {
    text = await storage.getItem(key);
  } catch {
    return 'invalid';
  }
  if (text === null) return 'absent';
  try {
    return { value: JSON.parse(text) as unknown };
  } catch {
    return 'invalid';
  }
}

/** Writes a value as JSON; a failed write is ignored, the caller keeps the value in memory. */
export async function writeJson(key: string, value: unknown): Promise<void> {
  try {
    await storage.setItem(key, JSON.stringify(value));
  } catch {
    // The in-memory value stays authoritative for this run.
  }
}

/** Removes a key; a failed removal is ignored. */
export async function removeKey(key: string): Promise<void> {
  try {
    await storage.removeItem(key);
  } catch {
    // An invalid value left behind is removed again at the next load.
  }
}
