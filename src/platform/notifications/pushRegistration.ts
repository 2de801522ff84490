import * as Notifications from 'expo-notifications';

import { getPushProjectId } from './pushProjectId';
import type { PushRegistrationOptions } from './types';

/** The Android channel every notification of the app uses. */
const DEFAULT_NOTIFICATION_CHANNEL = {
  id: 'default',
  name: 'default',
  importance: Notifications.AndroidImportance.MAX,
  vibrationPattern: [0, 250, 250, 250],
  lightColor: '#FF231F7C',
};

/**
 * Prepares the notification channel, gets (and with `prompt`, asks for) the permission to notify
 * and resolves to the device's push token, or to nothing without permission, project or token.
 * Channel and permission failures reject; a failed token request resolves to nothing.
 */
export async function registerForPushNotificationsAsync({
  prompt = true,
  onPermissionGranted,
}: PushRegistrationOptions = {}): Promise<string | undefined> {
  const { id, ...channel } = DEFAULT_NOTIFICATION_CHANNEL;
  await Notifications.setNotificationChannelAsync(id, channel);

  let { status } = await Notifications.getPermissionsAsync();
  if (status !== 'granted') {
    if (!prompt) return undefined;
    ({ status } = await Notifications.requestPermissionsAsync());
    if (status === 'granted') onPermissionGranted?.();
  }
  if (status !== 'granted') return undefined;

  const projectId = getPushProjectId();
  if (!projectId) return undefined;
  try {
    return (await Notifications.getExpoPushTokenAsync({ projectId })).data;
  } catch {
    return undefined;
  }
}
