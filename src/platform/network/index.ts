// Whether the device is online, and whether the back end answers: read at once, followed with a
// hook or a subscription.
import { useSyncExternalStore } from 'react';

import {
  isBackendReachable,
  reportBackendReachable,
  subscribeBackendReachable,
} from './backendReachable';
import { isDeviceOnline, subscribeDeviceOnline } from './deviceOnline';

export { isBackendReachable, reportBackendReachable, subscribeBackendReachable };
export { isDeviceOnline, subscribeDeviceOnline };

const subscribe = (onChange: () => void) => subscribeDeviceOnline(onChange);

/** Whether the device is online, redrawn when that changes. */
export function useIsDeviceOnline(): boolean {
  return useSyncExternalStore(subscribe, isDeviceOnline, isDeviceOnline);
}

/** Whether the back end answers, redrawn when that changes. */
export function useIsBackendReachable(): boolean {
  return useSyncExternalStore(subscribeBackendReachable, isBackendReachable, isBackendReachable);
}
