// What analytics reads of accounts: the signed-in account, the profile document and its store.
import { whenAnalytics } from '@/analytics/firstPage';
import { auth } from '@/platform/backend';

import { fetchUserProfileFromServer, updateUserProfile } from './profileWriters';
import { useProfileStore } from './useProfileStore';

let isWired = false;

/** Hands analytics the accounts layer's reads and writes; later calls change nothing. */
export function wireAccountAnalytics(): void {
  if (isWired) return;
  isWired = true;
  void whenAnalytics(({ configureAnalyticsBackend, configureAnalyticsSources }) => {
    configureAnalyticsBackend({
      readCurrentAccount: () => {
        try {
          const user = auth.currentUser;
          return user ? { uid: user.uid, email: user.email, displayName: user.displayName } : null;
        } catch {
          // Before the back end is configured nobody is signed in.
          return null;
        }
      },
      fetchUserProfileFromServer,
      updateProfileAcquisition: (uid, acquisition) => updateUserProfile(uid, { acquisition }),
    });
    configureAnalyticsSources({
      profile: {
        get: () => useProfileStore.getState().profile,
        subscribe: (listener) => useProfileStore.subscribe(listener),
      },
    });
  });
}
