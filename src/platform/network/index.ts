// Whether the device is online: read at once, followed with a hook or a subscription.
import { useSyncExternalStore } from 'react';

import { isDeviceOnline, subscribeDeviceOnline } from './deviceOnline';

export { isDeviceOnline, subscribeDeviceOnline };

const subscribe = (onChange: () => void) => subscribeDeviceOnline(onChange);

/** Whether the device is online, redrawn when that changes. */
export function useIsDeviceOnline(): boolean {
  return useSyncExternalStore(subscribe, isDeviceOnline, isDeviceOnline);
}
