import { useRootNavigationState, usePathname, useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';

import {
  readPendingSignUpEmailFor,
  updateUserProfileInBackground,
  useAuth,
  useProfileStore,
} from '@/account';
import { rescheduleStudyReminders } from '@/i18n';
import { registerForPushNotificationsAsync } from '@/platform/notifications';

import {
  decideAuthRedirect,
  homeForRole,
  SET_PROFILE_PATH,
  type AuthRoutingState,
} from './decideAuthRedirect';

/** What the redirect reads from neighbours that are connected later. */
export type AuthRedirectSources = {
  /** The landing of a challenge waiting for the user, or null. */
  pendingChallengePath?: string | null;
  /** Read at the moment of landing: the onboarding's closing steps keep the user on them. */
  isOnboardingHeld?: () => boolean;
};

/**
 * Runs `work` once the landing has drawn: the visit's profile write would otherwise redraw every
 * screen that reads the profile while the home draws.
 */
function afterLandingDrawn(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 5000 });
  else setTimeout(work, 0);
}

/** Registers for pushes and records the visit, without holding up the landing. */
function recordLanding(uid: string): void {
  const version = useProfileStore.getState().profile?.onboarding?.version;
  registerForPushNotificationsAsync({
    prompt: version !== 2,
    // Reminders were skipped while the permission was missing.
    onPermissionGranted: () => void rescheduleStudyReminders(),
  }).then(
    (token) =>
      updateUserProfileInBackground(uid, {
        lastSeenAt: Date.now(),
        ...(token ? { pushToken: token } : {}),
      }),
    () => {},
  );
}

/** Keeps every user in the part of the app that fits their state. */
export function useAuthRedirect(
  routing: AuthRoutingState,
  { pendingChallengePath = null, isOnboardingHeld = () => false }: AuthRedirectSources = {},
): void {
  const { user, isLoading, impersonation } = useAuth();
  const router = useRouter();
  const path = usePathname();
  const isNavigatorReady = Boolean(useRootNavigationState()?.key);
  const isHandled = useRef(false);
  const evaluation = useRef(0);
  const uid = user?.uid ?? null;
  const lastUid = useRef(uid);

  useEffect(() => {
    if (lastUid.current !== uid) {
      lastUid.current = uid;
      isHandled.current = false;
    }
    const current = ++evaluation.current;
    const decision = decideAuthRedirect({
      isNavigatorReady,
      isAuthLoading: isLoading,
      routing,
      uid,
      path,
      isHandled: isHandled.current,
    });
    const replaceFromTop = (target: string) => {
      if (router.canGoBack()) router.dismissAll();
      router.replace(target as never);
    };
    switch (decision.kind) {
      case 'signedOut':
        isHandled.current = false;
        replaceFromTop('/');
        return;
      case 'checkSetProfile':
        if (!user) return;
        readPendingSignUpEmailFor(user).then(
          (email) => {
            if (current !== evaluation.current || email || isHandled.current) return;
            isHandled.current = true;
            replaceFromTop(SET_PROFILE_PATH);
          },
          () => {},
        );
        return;
      case 'switchGroup':
        router.replace(decision.path as never);
        return;
      case 'land':
        if (!uid || !routing.role || isOnboardingHeld()) return;
        isHandled.current = true;
        if (!impersonation.isImpersonating) afterLandingDrawn(() => recordLanding(uid));
        replaceFromTop(pendingChallengePath ?? homeForRole(routing.role));
        return;
      default:
        return;
    }
    // The hold is read, not watched; the landing happens again only when an input changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    isNavigatorReady,
    isLoading,
    routing.status,
    routing.role,
    uid,
    path,
    pendingChallengePath,
    impersonation.isImpersonating,
  ]);
}
