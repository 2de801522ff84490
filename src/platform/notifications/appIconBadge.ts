import * as Notifications from 'expo-notifications';

/** Sets the number on the app's icon; a platform that refuses is left as it is. */
export async function setAppIconBadge(count: number): Promise<void> {
  try {
    await Notifications.setBadgeCountAsync(Math.max(0, Math.floor(count)));
  } catch {
    // Launchers without badges refuse; nothing to tell the user.
  }
}
