/*
 * Feeds connection states to the listener that the module registers with the mocked NetInfo, and
 * checks both the current answer and the changes passed to a subscriber.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { isDeviceOnline, subscribeDeviceOnline } from './deviceOnline';

function report(isConnected: boolean | null, isInternetReachable: boolean | null = null) {
  // Registration happens on the first question or subscription, so one must come before any
  // report.
  const [[listener]] = jest.mocked(NetInfo.addEventListener).mock.calls as [
    [(state: NetInfoState) => void],
  ];
  listener({ isConnected, isInternetReachable } as NetInfoState);
}

test('follows the device connection: only a missing connection counts as offline', () => {
  expect(isDeviceOnline()).toBe(true);
  const seen: boolean[] = [];
  const stop = subscribeDeviceOnline((isOnline) => seen.push(isOnline));
  expect(NetInfo.addEventListener).toHaveBeenCalledTimes(1);

  report(false);
  expect(isDeviceOnline()).toBe(false);
  report(false);
  report(null);
  expect(isDeviceOnline()).toBe(true);
  report(true, false);
  expect(isDeviceOnline()).toBe(true);
  report(false);
  stop();
  report(true);
  // Six reports give three entries: the repeated false and the true after null change nothing, and
  // the last true comes after stop.
  expect(seen).toEqual([false, true, false]);
  expect(isDeviceOnline()).toBe(true);
});
