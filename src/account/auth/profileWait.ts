// A sign-in counts as a "login" once the account's profile has reached the store.
import type { SignInMethod } from '@/analytics';

import { useProfileStore } from '../useProfileStore';
import { logLogin } from './signInTelemetry';

/**
 * Logs "login" at the first store change after which a profile is held. No time limit and no
 * end at sign-out: a new account's profile comes only at the end of its sign-up.
 */
export function logLoginWhenProfileArrives(method: SignInMethod): () => void {
  const stop = useProfileStore.subscribe((state) => {
    if (!state.profile) return;
    stop();
    logLogin(method);
  });
  return stop;
}
