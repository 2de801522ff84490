// The web's authentication instance keeps its sign-in in the browser's own store.
import type { FirebaseApp } from 'firebase/app';
import { getAuth, type Auth } from 'firebase/auth';

import type { AuthStorage } from './authStorage';

export function makeAuth(app: FirebaseApp, _storage: AuthStorage): Auth {
  return getAuth(app);
}
