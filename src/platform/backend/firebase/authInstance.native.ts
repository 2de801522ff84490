// On devices the SDK has no store of its own: the sign-in is kept in the one given.
import type { FirebaseApp } from 'firebase/app';
import { getReactNativePersistence, initializeAuth, type Auth } from 'firebase/auth';

import type { AuthStorage } from './authStorage';

export function makeAuth(app: FirebaseApp, storage: AuthStorage): Auth {
  return initializeAuth(app, { persistence: getReactNativePersistence(storage) });
}
