import { signOut } from '@/platform/backend';

import { clearFeedbackDraft } from './feedbackDraft';
import { removeTemporaryPassword } from './pendingSignUp';
import { accountServices } from './services';
import { signOutOfGoogle } from './social/socialRoads';

/**
 * The user's sign-out. It does not clear the stores itself: the signed-out state reaches the
 * auth provider, which does. A refused sign-out fails after only the contact draft was dropped.
 */
export async function logout(): Promise<void> {
  clearFeedbackDraft();
  await signOut();
  const services = accountServices();
  // The unfinished sign-up's secret does not outlive the session that made it.
  await removeTemporaryPassword().catch(() => undefined);
  await Promise.resolve()
    .then(() => services.clearPendingChallenge())
    .catch(() => undefined);
  await signOutOfGoogle().catch(() => undefined);
  try {
    services.leaveToWelcome();
  } catch (error) {
    console.warn('After sign-out the welcome screen could not be shown:', error);
  }
}
