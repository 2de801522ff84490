import * as Notifications from 'expo-notifications';
import { usePathname, useRootNavigationState, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import { notificationTapTarget } from './notificationTapTarget';
import { isRoutePath } from './routeMatch';
import { isReadyToRouteTap, tapKey, type TapRoutingSession } from './tapRouting';

// Taps seen in this run, so that the launching tap reported again by the listener counts once.
const handledTaps = new Set<string>();

type PendingTap = { data: unknown };

/**
 * Routes a tapped notification to the app path it carries, once the signed-in user is settled in
 * their role group: a tap that launched the app waits for the auth redirect. Mounted once around
 * the route stack, after the auth redirect.
 */
export function useNotificationTapRouting(session: TapRoutingSession): void {
  // The tap waiting to be routed; `tapCount` makes the routing look at it again.
  const pending = useRef<PendingTap | null>(null);
  const [tapCount, setTapCount] = useState(0);
  const pathname = usePathname();
  const navigationKey = useRootNavigationState()?.key;
  const router = useRouter();

  useEffect(() => {
    function take(response: Notifications.NotificationResponse | null | undefined): void {
      if (!response || response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) {
        return;
      }
      const key = tapKey(response);
      if (handledTaps.has(key)) return;
      handledTaps.add(key);
      pending.current = { data: response.notification.request.content.data };
      setTapCount((count) => count + 1);
    }
    try {
      take(Notifications.getLastNotificationResponse());
    } catch {
      // No facility to ask: only live taps count.
    }
    let subscription: { remove(): void } | undefined;
    try {
      subscription = Notifications.addNotificationResponseReceivedListener(take);
    } catch {
      // No facility to listen to.
    }
    return () => subscription?.remove();
  }, []);

  const { status, role, uid } = session;
  useEffect(() => {
    const tap = pending.current;
    if (!tap) return;
    if (!isReadyToRouteTap({ status, role, uid }, { navigationKey, pathname })) return;
    pending.current = null;
    try {
      Notifications.clearLastNotificationResponse();
    } catch {
      // Nothing kept to clear.
    }
    const target = notificationTapTarget(tap.data, uid, role);
    // A path the route table does not know would only open the not-found screen.
    if (target && target !== pathname && isRoutePath(target)) router.push(target);
  }, [tapCount, navigationKey, status, role, uid, pathname, router]);
}
