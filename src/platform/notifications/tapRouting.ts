import type { NotificationResponse } from 'expo-notifications';

import { isInRoleGroup } from './notificationTapTarget';

/** Where the signed-in user belongs, as the shell's routing state and auth give it. */
export type TapRoutingSession = {
  status: 'ready' | 'pending' | 'error';
  role?: string | null;
  uid?: string | null;
};

/** One tap: the same notification reported twice (launch and listener) has one key. */
export function tapKey(response: NotificationResponse): string {
  const { notification } = response;
  return `${notification.request.identifier}:${notification.date}`;
}

/** What the router offers the tap routing. */
export type TapRoutingPlace = {
  /** The root navigator's key; none while the navigator is not ready. */
  navigationKey: string | null | undefined;
  pathname: string | null | undefined;
};

/**
 * Whether a pending tap may be routed now: the navigator is ready, the user is settled with a
 * role, and the auth redirect has brought them into their role group.
 */
export function isReadyToRouteTap(session: TapRoutingSession, place: TapRoutingPlace): boolean {
  if (!place.navigationKey || session.status !== 'ready') return false;
  if (!session.uid || !session.role) return false;
  return isInRoleGroup(place.pathname, session.role);
}
