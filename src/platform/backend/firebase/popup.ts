// Devices have no popup flow (the SDK's device build leaves it out): Google and Apple run through
// their native libraries there and hand the door a credential.
import type { Auth, User, UserCredential } from 'firebase/auth';

import { BackendError } from '../model/errors';
import type { OAuthProviderRequest } from '../types';

function unsupported(): BackendError {
  return new BackendError(
    'auth/operation-not-supported-in-this-environment',
    'The browser sign-in flow is only available on the web.',
  );
}

export async function signInWithPopup(
  _auth: Auth,
  _request: OAuthProviderRequest,
): Promise<UserCredential> {
  throw unsupported();
}

export async function reauthenticateWithPopup(
  _user: User,
  _request: OAuthProviderRequest,
): Promise<UserCredential> {
  throw unsupported();
}
