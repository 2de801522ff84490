// Push registration, the display of notifications in the foreground and the routing of taps.
export { registerForPushNotificationsAsync } from './pushRegistration';
export { getPushProjectId } from './pushProjectId';
export { readNotificationPermission, type NotificationPermission } from './permission';
export {
  isInRoleGroup,
  MAX_NOTIFICATION_URL_LENGTH,
  notificationTapTarget,
  roleGroup,
} from './notificationTapTarget';
export {
  isReadyToRouteTap,
  tapKey,
  type TapRoutingPlace,
  type TapRoutingSession,
} from './tapRouting';
export { useNotificationTapRouting } from './useNotificationTapRouting';
export { installForegroundNotificationHandler } from './foregroundHandler';
export { setAppIconBadge } from './appIconBadge';
export type { PushRegistrationOptions } from './types';
