import * as Notifications from 'expo-notifications';

/** The notification permission as the system reports it. */
export type NotificationPermission = { status: string; canAskAgain?: boolean };

/** Reads the notification permission; rejects when the system cannot say. */
export async function readNotificationPermission(): Promise<NotificationPermission> {
  const { status, canAskAgain } = await Notifications.getPermissionsAsync();
  return { status, canAskAgain };
}
