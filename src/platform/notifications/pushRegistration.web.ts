// The web offers no push registration here: it resolves to no token, quietly.
import type { PushRegistrationOptions } from './types';

export async function registerForPushNotificationsAsync(
  _options: PushRegistrationOptions = {},
): Promise<string | undefined> {
  return undefined;
}
