import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AuthResolutionOverlay } from './auth/AuthResolutionOverlay';
import { useAuthRedirect, useNotificationTapRouting } from './slots';

/**
 * Keeps users in the part of the app that fits their account, routes notification taps, and lays
 * the resolution overlay above the whole stack.
 */
export function AuthRedirectHandler({ children }: { children?: ReactNode }) {
  // The redirect runs first: a tap waits until the user is inside their role group.
  useAuthRedirect();
  useNotificationTapRouting();
  return (
    <View className="flex-1">
      {children}
      <AuthResolutionOverlay />
    </View>
  );
}
