/** The notification permission as the system reports it. */
export type NotificationPermission = { status: string; canAskAgain?: boolean };

/**
 * Reads the notification permission; rejects when the system cannot say. The library arrives on
 * first use: on the web nothing else needs it, and it is sizeable for the first page.
 */
export async function readNotificationPermission(): Promise<NotificationPermission> {
  const Notifications = await import('expo-notifications');
  const { status, canAskAgain } = await Notifications.getPermissionsAsync();
  return { status, canAskAgain };
}
