// The app's key-value store in the shape the platform SDK keeps its sign-in in.
import { storage } from '@/platform/storage';

import type { AuthStorage } from './firebase/authStorage';

export function platformStorage(): AuthStorage {
  return {
    getItem: (key) => storage.getItem(key),
    setItem: (key, value) => storage.setItem(key, value),
    removeItem: (key) => storage.removeItem(key),
  };
}
