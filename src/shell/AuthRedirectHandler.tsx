import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useAuth, useAuthRoutingState, useOnboardingHoldStore } from '@/account';
import { challengePath, usePendingChallengeStore } from '@/challenge/state';
import { useNotificationTapRouting } from '@/platform/notifications';

import { AuthResolutionOverlay } from './auth/AuthResolutionOverlay';
import { useAuthRedirect } from './authRedirect';

const isOnboardingHeld = () => useOnboardingHoldStore.getState().hold;

/**
 * Keeps users in the part of the app that fits their account, routes notification taps, and lays
 * the resolution overlay above the whole stack.
 */
export function AuthRedirectHandler({ children }: { children?: ReactNode }) {
  // The redirect runs first: a tap waits until the user is inside their role group.
  const routing = useAuthRoutingState();
  const { status, role } = routing;
  const uid = useAuth().user?.uid;
  const pending = usePendingChallengeStore((state) => state.pending);
  useAuthRedirect(routing, {
    isOnboardingHeld,
    pendingChallengePath: pending ? challengePath(pending) : null,
  });
  useNotificationTapRouting({ status, role, uid });
  return (
    <View className="flex-1">
      {children}
      <AuthResolutionOverlay />
    </View>
  );
}
