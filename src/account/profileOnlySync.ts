// The sync session's default: it listens to the profile document alone, fills the profile
// store from it (the document's role as the role, as in the personal workspace) and reports the
// profile's resolution. It starts no school listeners, so it reports the schools as resolved at
// once. The shell puts the full sync session in its place at start-up; tests run this one.
import { doc, onSnapshot } from '@/platform/backend';
import { captureListenerError } from '@/platform/sync';

import type { SyncUserProperties, UserProfile } from './types';
import { useProfileStore } from './useProfileStore';

export const profileOnlySyncUserProperties: SyncUserProperties = (
  uid,
  onResolution,
  isCurrentSignIn,
) =>
  new Promise((resolveStop) => {
    let unsubscribe = () => {};
    const stop = () => unsubscribe();
    let hasSettled = false;
    const settle = () => {
      if (hasSettled) return;
      hasSettled = true;
      resolveStop(stop);
    };
    unsubscribe = onSnapshot(
      doc<UserProfile>('users', uid),
      { includeMetadataChanges: true },
      {
        next: (snapshot) => {
          if (isCurrentSignIn()) {
            if (snapshot.exists()) {
              const data = snapshot.data();
              useProfileStore
                .getState()
                .setProfile({ ...data, id: uid, personalRole: data.role, role: data.role });
              if (data.role || !snapshot.metadata.fromCache) onResolution('profile', 'ready');
            } else if (!snapshot.metadata.fromCache) {
              useProfileStore.getState().clear();
              onResolution('profile', 'missing');
            }
          }
          settle();
        },
        error: (error) => {
          if (isCurrentSignIn()) {
            captureListenerError(error, { tags: { listener: 'profile' } });
            onResolution('profile', 'error');
          }
          settle();
        },
      },
    );
    if (isCurrentSignIn()) onResolution('schools', 'ready');
  });
