// The web has no keychain. Secrets live for the tab's session only (sessionStorage), never in the
// long-lived local store, so that closing the tab forgets them.
import { createMemorySecureStorage } from './memorySecureStorage';
import type { SecureStorage } from './types';

function sessionStore(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.sessionStorage ? window.sessionStorage : null;
  } catch {
    // Some privacy settings make merely reading sessionStorage throw.
    return null;
  }
}

const PREFIX = 'mivora.secret:';
const fallback = createMemorySecureStorage();

export const secureStorage: SecureStorage = {
  async getItem(key) {
    const store = sessionStore();
    return store ? store.getItem(PREFIX + key) : fallback.getItem(key);
  },
  async setItem(key, value) {
    const store = sessionStore();
    if (store) store.setItem(PREFIX + key, value);
    else await fallback.setItem(key, value);
  },
  async removeItem(key) {
    const store = sessionStore();
    if (store) store.removeItem(PREFIX + key);
    else await fallback.removeItem(key);
  },
};
