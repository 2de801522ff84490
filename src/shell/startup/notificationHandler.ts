import * as Notifications from 'expo-notifications';

/** How a notification that arrives while the app is open is shown: every way there is. */
export const FOREGROUND_NOTIFICATION_BEHAVIOUR: Notifications.NotificationBehavior = {
  // Banner and list are this library's form of the alert; its old alert flag only warns.
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: true,
  shouldSetBadge: true,
};

/** Installs the handler that decides how foreground notifications are shown. */
export function installForegroundNotificationHandler(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => FOREGROUND_NOTIFICATION_BEHAVIOUR,
  });
}
