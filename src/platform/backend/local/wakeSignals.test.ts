/*
 * Drives the device's wake subscription through the mocked network listener and checks that a
 * reconnection wakes once and the unsubscribe ends it.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { AppState } from 'react-native';

import { subscribeWakeSignals } from './wakeSignals';

function report(isConnected: boolean) {
  // The mock's call record outlives the unsubscribe, so reports made after it still reach this
  // listener.
  const listener = jest.mocked(NetInfo.addEventListener).mock.calls[0]![0];
  listener({ isConnected, isInternetReachable: null } as NetInfoState);
}

test('on a device the connection wakes when the network comes back and stops with its unsubscribe', () => {
  const remove = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockReturnValue({ remove } as never);
  const onWake = jest.fn();
  const stop = subscribeWakeSignals(onWake);
  report(false);
  expect(onWake).not.toHaveBeenCalled();
  report(true);
  expect(onWake).toHaveBeenCalledTimes(1);
  stop();
  report(false);
  report(true);
  expect(onWake).toHaveBeenCalledTimes(1);
  expect(remove).toHaveBeenCalled();
});
