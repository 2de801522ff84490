// The accounts layer reads and clears the pending challenge link through its services: it sits
// below the challenges and cannot import them.
import { configureAccountServices } from '@/account';
import { challengePath, clearPendingChallenge, usePendingChallengeStore } from '@/challenge/state';

export function wireChallengeLinks(): void {
  configureAccountServices({
    clearPendingChallenge: async () => clearPendingChallenge(),
    pendingChallengePath: () => {
      const { pending } = usePendingChallengeStore.getState();
      return pending ? challengePath(pending) : null;
    },
  });
}
